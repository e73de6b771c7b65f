/** A phone draws its first screen itself: there is nothing in its place to take over. */
export function takeOverPageFirstScreen(): { carouselOffset: number } {
  return { carouselOffset: 0 };
}

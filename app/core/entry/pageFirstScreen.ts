/** A phone draws its first screen itself: there is nothing in its place to take over. */
export function takeOverPageFirstScreen(): { carouselOffset: number; pressed: boolean } {
  return { carouselOffset: 0, pressed: false };
}

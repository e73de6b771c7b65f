import type { MediaType } from '../../types';

/** One slide of a share carousel. */
export interface ShareCarouselItem {
  type: MediaType;
  /** Opens the media viewer when tapped. */
  pressable: boolean;
  /** What is shared; missing while it is not known yet. */
  url?: string | null;
  /** The picture drawn on the slide; the slide draws `url` without one. */
  thumbnail?: string | null;
}

// Picture addresses that have loaded once on any slide, for as long as the app runs: a slide
// drawn again from one of them shows no spinner. Never emptied.
const loadedAddresses = new Set<string>();

export const hasShareImageLoaded = (address: string): boolean => loadedAddresses.has(address);

export function markShareImageLoaded(address: string): void {
  loadedAddresses.add(address);
}

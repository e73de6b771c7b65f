import type { BenchmarkLog } from '@/benchmarks/types';
import { withOverlayVideoUrls } from '@/media/mediaUrlVariants';
import type { MediaRecord } from '@/media/types';

/** The log's featured medium at its overlay rendition, or null when it names none or none matches. */
export function findFeaturedVideo(log: Pick<BenchmarkLog, 'media' | 'featuredVideo'>): MediaRecord | null {
  if (!log.featuredVideo) return null;
  return withOverlayVideoUrls(log.media ?? []).find((medium) => medium.uuid === log.featuredVideo) ?? null;
}

import type { VideoPlayerHandle } from '@/platform/video';
import type { NamedTimers } from '@/ui/timers/NamedTimers';

const SEEK_TIMER = 'SEEK_TIMER';
/** About one display frame. */
const SEEK_WINDOW_MS = 16;

/**
 * Seeks of a video while a thumb is dragged: the first request of a burst is carried out at
 * once, the latest one at the end of each window, and none in between.
 */
export class SeekThrottle {
  private pending: number | null = null;
  private video: VideoPlayerHandle | null = null;

  constructor(private readonly timers: NamedTimers) {}

  /** The player's handle, as a callback ref receives it. */
  readonly attach = (video: VideoPlayerHandle | null): void => {
    this.video = video;
  };

  request(ms: number): void {
    if (this.timers.timeoutExists(SEEK_TIMER)) {
      this.pending = ms;
      return;
    }
    this.run(ms);
  }

  private run(ms: number): void {
    this.pending = null;
    this.video?.seekTo(ms);
    this.timers.setTimeout(SEEK_TIMER, () => this.windowEnded(), SEEK_WINDOW_MS);
  }

  private windowEnded(): void {
    if (this.pending !== null) this.run(this.pending);
  }
}

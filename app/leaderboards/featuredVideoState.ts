/** The play state of a log's featured video: it plays as soon as the page opens. */
export interface FeaturedVideoState {
  paused: boolean;
  buffering: boolean;
  ended: boolean;
}

export type FeaturedVideoEvent =
  | { type: 'loaded' }
  | { type: 'buffering'; buffering: boolean }
  | { type: 'end' }
  | { type: 'seeked' }
  | { type: 'tap' };

export const initialFeaturedVideoState: FeaturedVideoState = { paused: false, buffering: true, ended: false };

/** Whether a tap now starts the video again from the beginning (the tap's seek, not a toggle). */
export const tapSeeksToStart = (state: FeaturedVideoState): boolean => state.ended;

export function featuredVideoReducer(state: FeaturedVideoState, event: FeaturedVideoEvent): FeaturedVideoState {
  switch (event.type) {
    case 'loaded':
      return { ...state, buffering: false };
    case 'buffering':
      return state.buffering === event.buffering ? state : { ...state, buffering: event.buffering };
    case 'end':
      return { ...state, ended: true, paused: true };
    case 'seeked':
      return { ...state, ended: false, paused: false };
    case 'tap':
      // At the end the tap's seek restarts the video; the completed seek then plays it.
      return tapSeeksToStart(state) ? state : { ...state, paused: !state.paused };
  }
}

import type { IntlShape } from 'react-intl';
import { createAction } from '@/core/store/createAction';
import type { MediaType } from '../types';

export const INSTA_STORY_SHARE = '@@share/INSTA_STORY_SHARE';
export const INSTA_POST_SHARE = '@@share/INSTA_POST_SHARE';
export const SHARE_TO_OTHER = '@@share/SHARE_TO_OTHER';
export const CAMERA_ROLL_SAVE = '@@share/CAMERA_ROLL_SAVE';

export interface SharePayload {
  /** The translation object of the screen that starts the share. */
  intl: IntlShape;
  /** The remote address of the medium. */
  url: string;
  type: MediaType;
}

const share = (type: string) => (intl: IntlShape, url: string, mediaType: MediaType) =>
  createAction<SharePayload>(type, { intl, url, type: mediaType });

export const Actions = {
  instaStoryShare: share(INSTA_STORY_SHARE),
  instaPostShare: share(INSTA_POST_SHARE),
  shareToOther: share(SHARE_TO_OTHER),
  saveToCameraRoll: share(CAMERA_ROLL_SAVE),
};

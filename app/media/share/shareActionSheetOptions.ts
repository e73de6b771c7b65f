import type { IntlShape } from 'react-intl';
import type { Dispatch } from 'redux';
import type { MediaType } from '../types';
import type { MediaViewerShareOption } from '../viewer/MediaViewer';
import { Actions } from './actions';
import { shareTranslations as t } from './messages';

export type ShareDispatcher = (intl: IntlShape, url: string, type: MediaType) => void;

/** The four share ways, each dispatching its task. */
export interface ShareDispatchers {
  onInstaStory: ShareDispatcher;
  onInstaPost: ShareDispatcher;
  onShareOther: ShareDispatcher;
  onCameraRollSave: ShareDispatcher;
}

export function shareDispatchers(dispatch: Dispatch): ShareDispatchers {
  return {
    onInstaStory: (intl, url, type) => dispatch(Actions.instaStoryShare(intl, url, type)),
    onInstaPost: (intl, url, type) => dispatch(Actions.instaPostShare(intl, url, type)),
    onShareOther: (intl, url, type) => dispatch(Actions.shareToOther(intl, url, type)),
    onCameraRollSave: (intl, url, type) => dispatch(Actions.saveToCameraRoll(intl, url, type)),
  };
}

/**
 * The share sheet's options for one medium: the two Instagram ways only where Instagram is
 * installed, then the system sheet, the camera roll and "Cancel". In the viewer each option
 * closes it before the share starts.
 */
export function shareActionSheetOptions(
  intl: IntlShape,
  url: string,
  type: MediaType,
  instagramAvailable: boolean,
  dispatchers: ShareDispatchers,
  { closeViewer = false }: { closeViewer?: boolean } = {},
): MediaViewerShareOption[] {
  const option = (label: keyof typeof t, share: ShareDispatcher): MediaViewerShareOption => ({
    name: intl.formatMessage(t[label]),
    callback: () => share(intl, url, type),
    ...(closeViewer ? { closeViewer: true } : {}),
  });
  return [
    ...(instagramAvailable
      ? [option('addToInstaStory', dispatchers.onInstaStory), option('postToInsta', dispatchers.onInstaPost)]
      : []),
    option('shareToOther', dispatchers.onShareOther),
    option('addToCameraRoll', dispatchers.onCameraRollSave),
    { name: intl.formatMessage(t.cancel), isCancel: true },
  ];
}

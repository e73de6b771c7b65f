import type { IntlShape } from 'react-intl';
import type { Dispatch } from 'redux';
import { Actions as ShareActions } from '@/media/share/actions';
import type { MediaViewerShareOption } from '@/media/viewer/MediaViewer';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';

type ShareAction = typeof ShareActions.shareToOther;

/**
 * The viewer's share sheet for a benchmark medium: the Instagram targets once Instagram is known
 * to be there, then the system sheet, the photo library and "Cancel". A choice closes the viewer
 * before it shares.
 */
export function getBenchmarkMediaShareOptions(dispatch: Dispatch) {
  return (intl: IntlShape, item: MediaViewerItem, instagramAvailable: boolean): MediaViewerShareOption[] => {
    const option = (label: keyof typeof t, share: ShareAction): MediaViewerShareOption => ({
      name: intl.formatMessage(t[label]),
      closeViewer: true,
      callback: () => dispatch(share(intl, item.url, item.type)),
    });
    return [
      ...(instagramAvailable
        ? [
            option('addToInstaStory', ShareActions.instaStoryShare),
            option('addToInsta', ShareActions.instaPostShare),
          ]
        : []),
      option('shareTo', ShareActions.shareToOther),
      option('addToCameraRoll', ShareActions.saveToCameraRoll),
      { name: intl.formatMessage(t.cancel), isCancel: true },
    ];
  };
}

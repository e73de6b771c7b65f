/*
 * Wraps a screen so that it can open a full-screen viewer over its own media list. The wrapper
 * holds just two pieces of state, whether the viewer shows and which index it opened at; the media
 * and callbacks come from the screen's props on each render. The same props also reach the screen
 * itself, together with the open and close functions.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { useInstagramAvailable } from '../share/useInstagramAvailable';
import { MediaViewer, type MediaViewerShareOption } from './MediaViewer';
import type { MediaViewerItem } from './MediaViewerItem';

/** What a screen wrapped with `withMediaViewer` may give. */
export interface MediaViewerScreenProps {
  mediaViewerItems?: readonly MediaViewerItem[];
  onMediaViewerDelete?: (url: string) => void;
  onImageError?: (error: unknown, address: string) => void;
  onVideoError?: (event: unknown, address: string) => void;
  /**
   * Called as paging nears the end of the list, but not while `mediaViewerFetchingItems` is true.
   */
  onMediaViewerFetchMore?: () => void;
  mediaViewerCanFetchMore?: boolean;
  mediaViewerFetchingItems?: boolean;
  /**
   * Counts as true when left out; pass false to keep the viewer open on a neighbouring item after
   * a delete.
   */
  mediaViewerCloseOnDelete?: boolean;
  mediaViewerGetShareActionSheetOptions?: (
    intl: IntlShape,
    item: MediaViewerItem,
    instagramAvailable: boolean,
  ) => MediaViewerShareOption[];
}

export interface WithMediaViewerProps {
  openMediaViewer: (index: number) => void;
  closeMediaViewer: () => void;
}

/**
 * One shared array, so a screen without items passes the same reference on each render instead of
 * a new `[]`.
 */
const NO_MEDIA: readonly MediaViewerItem[] = [];

/** Gives the screen `openMediaViewer` and `closeMediaViewer`, with one viewer beside it. */
export function withMediaViewer<P extends MediaViewerScreenProps>(Screen: ComponentType<P & WithMediaViewerProps>) {
  function WithMediaViewer(props: P) {
    const intl = useIntl();
    const [showMediaViewer, setShowMediaViewer] = useState(false);
    // Keeps its value after closing; the next open overwrites it.
    const [openIndex, setOpenIndex] = useState(0);
    const instagramAvailable = useInstagramAvailable();
    // Keeps one identity for the wrapper's lifetime, so a screen can list it in hook dependencies.
    const openMediaViewer = useCallback((index: number) => {
      setOpenIndex(index);
      setShowMediaViewer(true);
    }, []);
    const closeMediaViewer = useCallback(() => setShowMediaViewer(false), []);
    const { onMediaViewerDelete, mediaViewerGetShareActionSheetOptions: shareOptions } = props;
    return (
      <>
        <Screen {...props} openMediaViewer={openMediaViewer} closeMediaViewer={closeMediaViewer} />
        <MediaViewer
          visible={showMediaViewer}
          openIndex={openIndex}
          onClose={closeMediaViewer}
          media={props.mediaViewerItems ?? NO_MEDIA}
          deletable={Boolean(onMediaViewerDelete)}
          onDelete={(url) => {
            // Closes first, since the screen's handler may shorten the list in response.
            closeMediaViewer();
            onMediaViewerDelete?.(url);
          }}
          onImageError={props.onImageError}
          onVideoError={props.onVideoError}
          onFetchMore={props.onMediaViewerFetchMore}
          canFetchMore={props.mediaViewerCanFetchMore}
          fetchingMore={Boolean(props.mediaViewerFetchingItems)}
          closeOnDelete={props.mediaViewerCloseOnDelete ?? true}
          getShareActionSheetOptions={shareOptions ? (item) => shareOptions(intl, item, instagramAvailable) : undefined}
        />
      </>
    );
  }
  WithMediaViewer.displayName = `withMediaViewer(${Screen.displayName ?? Screen.name})`;
  return WithMediaViewer;
}

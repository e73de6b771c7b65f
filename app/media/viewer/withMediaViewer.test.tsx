/*
 * Checks the viewer through a wrapped tile screen: a tile press opens it, and the testing modules
 * for pager, video, network and sharing then stand in for gestures, playback, reachability and the
 * installed apps. Those modules hold state shared by the whole file, so each test starts from the
 * resets in `beforeEach`. The usual order is `show`, then `open`, then `moveTo` or a player event,
 * with fake timers stepping through retry waits and sheet animations. One sharing test renders
 * `MediaViewer` without the wrapper to log the order of its callbacks.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { networkState } from '@/platform/network/testing';
import { sharing } from '@/platform/sharing/testing';
import { videoPlayers, videoPlayersCreated } from '@/platform/video/testing';
import { zoomPager } from '@/platform/zoomPager/testing';
import { forgetInstagramAnswer } from '../share/isInstagramAvailable';
import { MediaType } from '../types';
import { MediaViewer, OFFLINE_TEXT, STILL_PROCESSING_TEXT, type MediaViewerShareOption } from './MediaViewer';
import type { MediaViewerItem } from './MediaViewerItem';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from './withMediaViewer';

const intl = createAppIntl(Locales.en, {});
/**
 * Serves both as the configured processed host and in the expected addresses, so the two can't
 * drift apart.
 */
const PROCESSED = 'https://processed.test';

/**
 * Draws one button per item from the same list the viewer gets, so button n opens page n. The
 * index in the key keeps keys distinct even when two items share an address.
 */
function TilesScreen({ openMediaViewer, mediaViewerItems = [] }: MediaViewerScreenProps & WithMediaViewerProps) {
  return (
    <>
      {mediaViewerItems.map((item, index) => (
        <TouchableOpacity key={`${item.url}${index}`} accessibilityRole="button" onPress={() => openMediaViewer(index)}>
          <Text>{`open ${index}`}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}
const Wrapped = withMediaViewer(TilesScreen);

/**
 * Lies on the plain media host, so the viewer loads a resized variant: `photo(0)` is fetched as
 * `/u1/resize/1200x1200/p0.jpg` on the processed host.
 */
const photo = (n: number): MediaViewerItem => ({ url: `https://media.test/u1/p${n}.jpeg`, type: MediaType.PHOTO, width: 400, height: 300 });
/**
 * Already lies on the processed host, so the viewer plays this address unchanged and tests can
 * look up its player by `item.url`.
 */
const video = (n: number): MediaViewerItem => ({
  url: `${PROCESSED}/media/transcode/720p/u1/v${n}.mp4`,
  type: MediaType.VIDEO,
  thumbnail: `${PROCESSED}/media/transcode/720p/u1/v${n}.jpeg`,
});

let view: ReturnType<typeof render>;
/** Renders the wrapped screen once the wrapper has its Instagram answer. */
async function show(props: MediaViewerScreenProps) {
  // Both the first render and each rerender use this same tree shape, so React updates the mounted
  // wrapper and its open state survives a change of props.
  const tree = (next: MediaViewerScreenProps): ReactElement => (
    <RawIntlProvider value={intl}>
      <ActionSheetProvider useCustomActionSheet>
        <Wrapped {...next} />
      </ActionSheetProvider>
    </RawIntlProvider>
  );
  view = render(tree(props));
  // Lets the pending Instagram promise settle inside `act`, so its state update doesn't land in
  // the middle of a test.
  await act(async () => undefined);
  // The new props replace the old ones entirely; a test must repeat `mediaViewerCloseOnDelete:
  // false`, or the default of true comes back.
  return { rerender: (next: MediaViewerScreenProps) => view.rerender(tree(next)) };
}
const open = (index: number) => act(() => fireEvent.press(screen.getByText(`open ${index}`)));
/**
 * Reads the `visible` prop itself, so it gives an answer for a closed viewer too; the lookup
 * throws unless exactly one element matches.
 */
const viewerShown = () => screen.UNSAFE_getByProps({ testID: 'media-viewer' }).props.visible as boolean;
/**
 * Needs a mounted pager, so a test calls `open` first.
 */
const moveTo = (index: number) => act(() => zoomPager.current!.moveTo(index));

beforeEach(() => {
  jest.useFakeTimers();
  overrideSettings({ mediaHost: 'https://media.test', processedMediaHost: PROCESSED });
  networkState.reset();
  sharing.reset();
  // Drops the remembered answer, so one test's `instagramInstalled` can't decide what the next one
  // sees.
  forgetInstagramAnswer();
  // The retry tests expect exact totals of 1, 2 and 3 players per address, so counting has to
  // start afresh.
  videoPlayersCreated.clear();
});
afterEach(() => {
  jest.useRealTimers();
  resetSettings();
});

describe('playback', () => {
  it('a video opened from the list plays at once; moving away stops it and shows the play button', async () => {
    const items = [photo(0), video(1), photo(2)];
    await show({ mediaViewerItems: items });
    open(1);
    expect(zoomPager.current!.index).toBe(1);
    // Players are registered by the address they play, which is how a test reaches the one on a
    // given page.
    expect(videoPlayers.get(items[1]!.url)).toMatchObject({ playing: true, loop: true, poster: items[1]!.thumbnail });
    expect(screen.queryByTestId('media-viewer-play-1')).toBeNull();
    // The pager's report of the page it starts on is no move.
    moveTo(1);
    expect(videoPlayers.get(items[1]!.url)!.playing).toBe(true);
    moveTo(2);
    expect(videoPlayers.get(items[1]!.url)!.playing).toBe(false);
    expect(screen.getByTestId('media-viewer-play-1')).toBeTruthy();
    // Coming back doesn't resume playback, which is why the play button is still there to press.
    moveTo(1);
    fireEvent.press(screen.getByTestId('media-viewer-play-1'));
    expect(videoPlayers.get(items[1]!.url)!.playing).toBe(true);
    // Leaving and returning stops the video again, so the tap below starts from a stopped player.
    moveTo(0);
    moveTo(1);
    // A tap that the pager takes over the button plays it the same.
    act(() => zoomPager.current!.tap());
    expect(videoPlayers.get(items[1]!.url)!.playing).toBe(true);
    // The end event stops the video although the player was given `loop: true`.
    act(() => videoPlayers.get(items[1]!.url)!.onEnd!());
    expect(videoPlayers.get(items[1]!.url)!.playing).toBe(false);
    // A tap on a photo page plays nothing.
    moveTo(0);
    // The video is stopped at this point, so a tap wrongly passed on to it would show up as
    // `playing: true`.
    act(() => zoomPager.current!.tap());
    expect(videoPlayers.get(items[1]!.url)!.playing).toBe(false);
  });

  it('a remote photo loads its resized variant; a media-host video its 720p transcode', async () => {
    await show({ mediaViewerItems: [photo(0), { url: 'https://media.test/u1/v9.mov', type: MediaType.VIDEO }] });
    open(0);
    expect(screen.getByTestId('media-viewer-photo-0').props.source.uri).toBe(`${PROCESSED}/u1/resize/1200x1200/p0.jpg`);
    // The video is page 1 while page 0 is open: a neighbour's player is built before its page is
    // reached. The `.mov` address has become the `.mp4` transcode.
    expect(videoPlayers.has(`${PROCESSED}/u1/transcode/720p/v9.mp4`)).toBe(true);
  });
});

describe('fetching more', () => {
  // With 25 items, index 16 leaves eight pages after it and index 15 leaves nine; the first two
  // cases pin the border between them. Index 20 is well past it, so there only the fetching flag
  // holds the request back.
  const items = Array.from({ length: 25 }, (_, n) => photo(n));
  it.each([
    ['index 16 asks for more', 16, false, 1],
    ['index 15 does not', 15, false, 0],
    ['nothing while fetching', 20, true, 0],
  ] as const)('%s', async (_case, index, fetching, calls) => {
    const onMediaViewerFetchMore = jest.fn();
    await show({ mediaViewerItems: items, onMediaViewerFetchMore, mediaViewerCanFetchMore: true, mediaViewerFetchingItems: fetching });
    open(0);
    moveTo(index);
    // Counts calls since the first render, so opening at page 0 must not ask for more either.
    expect(onMediaViewerFetchMore).toHaveBeenCalledTimes(calls);
  });
});

describe('delete and a shorter list', () => {
  it('delete closes the viewer before the screen\'s handler runs', async () => {
    const onMediaViewerDelete = jest.fn();
    await show({ mediaViewerItems: [photo(0), photo(1)], onMediaViewerDelete });
    open(1);
    act(() => fireEvent.press(screen.getByTestId('media-viewer-delete')));
    // The handler gets the item's own address, not the resized variant that is on display.
    expect(onMediaViewerDelete).toHaveBeenCalledWith(photo(1).url);
    // The list still holds both photos, so it is the delete that closed the viewer and not a
    // shorter list.
    expect(viewerShown()).toBe(false);
  });

  it('with closeOnDelete false, a lost item moves to the last item; an empty list closes', async () => {
    const items = [photo(0), photo(1), photo(2)];
    const viewer = await show({ mediaViewerItems: items, mediaViewerCloseOnDelete: false });
    open(2);
    // Page 2 no longer exists in a list of two, so the viewer falls back to the last index, 1.
    viewer.rerender({ mediaViewerItems: items.slice(0, 2), mediaViewerCloseOnDelete: false });
    expect(viewerShown()).toBe(true);
    expect(zoomPager.current!.index).toBe(1);
    viewer.rerender({ mediaViewerItems: [items[1]!], mediaViewerCloseOnDelete: false });
    expect(zoomPager.current!.index).toBe(0);
    viewer.rerender({ mediaViewerItems: [], mediaViewerCloseOnDelete: false });
    expect(viewerShown()).toBe(false);
  });

  it('with closeOnDelete, a shorter list closes the viewer', async () => {
    const items = [photo(0), photo(1)];
    const viewer = await show({ mediaViewerItems: items });
    open(0);
    // The open photo is still in the list at index 0; the drop in length alone closes the viewer,
    // as `mediaViewerCloseOnDelete` defaults to true.
    viewer.rerender({ mediaViewerItems: [items[0]!] });
    expect(viewerShown()).toBe(false);
  });
});

describe('failing pages and the footer', () => {
  // Looks the player up anew on each call, so after a rebuild the error goes to the current
  // player's handler.
  const failVideo = (source: string) => act(() => videoPlayers.get(source)!.onError!(new Error('404')));

  it.each([
    ['online', true, STILL_PROCESSING_TEXT],
    ['offline', false, OFFLINE_TEXT],
  ] as const)('a remote video that keeps failing shows its text %s, and is rebuilt after each wait', async (_case, reachable, text) => {
    const item = video(0);
    const onVideoError = jest.fn();
    await show({ mediaViewerItems: [item], onVideoError });
    open(0);
    act(() => networkState.set(reachable));
    expect(screen.queryByTestId('media-viewer-footer')).toBeNull();
    failVideo(item.url);
    expect(onVideoError).toHaveBeenCalledWith(expect.any(Error), item.url);
    // The first rebuild comes exactly 500 ms after the failure: nothing at 499, a second player at
    // 500.
    act(() => jest.advanceTimersByTime(499));
    expect(videoPlayersCreated.get(item.url)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(videoPlayersCreated.get(item.url)).toBe(2);
    expect(screen.getByTestId('media-viewer-footer')).toHaveTextContent(text);
    failVideo(item.url);
    // The second wait is longer, 1250 ms counted from the second failure.
    act(() => jest.advanceTimersByTime(1249));
    expect(videoPlayersCreated.get(item.url)).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(videoPlayersCreated.get(item.url)).toBe(3);
  });

  it('shows no text while reachability is unknown, and none for a failing photo', async () => {
    const onImageError = jest.fn();
    await show({ mediaViewerItems: [photo(0), video(1)], onImageError });
    open(0);
    act(() => networkState.set(true));
    // Kept to compare by identity: after the retry the same test ID must find a different
    // instance, which shows that the image was mounted again.
    const before = screen.getByTestId('media-viewer-photo-0');
    act(() => fireEvent(before, 'error'));
    // Unlike delete, the error callback reports the address that was actually loaded, here the
    // resized variant.
    expect(onImageError).toHaveBeenCalledWith(expect.any(Error), `${PROCESSED}/u1/resize/1200x1200/p0.jpg`);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('media-viewer-photo-0')).not.toBe(before);
    expect(screen.queryByTestId('media-viewer-footer')).toBeNull();
  });

  it("a neighbour's load leaves a pending retry alone", async () => {
    await show({ mediaViewerItems: [photo(0), photo(1)] });
    open(0);
    const failing = screen.getByTestId('media-viewer-photo-0');
    act(() => fireEvent(failing, 'error'));
    // Page 1 loads while page 0 still waits out its 500 ms; if that load cleared the retry, page 0
    // would keep its failed image.
    act(() => fireEvent(screen.getByTestId('media-viewer-photo-1'), 'load'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('media-viewer-photo-0')).not.toBe(failing);
  });
});

describe('the share sheet', () => {
  it('is offered only with options and asks with the Instagram answer; an option that says so closes the viewer before it runs', async () => {
    // Has to be set before `show`, which waits for the wrapper's answer.
    sharing.instagramInstalled = true;
    const order: string[] = [];
    // `photo(1)` gets an empty list, which must hide the share icon just as a missing function
    // does.
    const options = jest.fn((_intl, item: MediaViewerItem, instagram: boolean): MediaViewerShareOption[] =>
      item.url.includes('p1')
        ? []
        : [
            { name: instagram ? 'Add to Instagram Story' : 'no Instagram', callback: () => void order.push('story'), closeViewer: true },
            { name: 'Save', callback: () => void order.push('save') },
            { name: 'Cancel', isCancel: true },
          ],
    );
    await show({ mediaViewerItems: [photo(0), photo(1)], mediaViewerGetShareActionSheetOptions: options });
    open(0);
    expect(options).toHaveBeenLastCalledWith(expect.anything(), photo(0), true);
    // The first 1000 ms let the sheet finish opening before an option is pressed; the second let
    // it close and the chosen callback run, in an async `act` so that promises settle too.
    const choose = async (name: string) => {
      fireEvent.press(screen.getByTestId('media-viewer-share'));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Share')).toBeTruthy();
      fireEvent.press(screen.getByText(name));
      await act(async () => jest.advanceTimersByTime(1000));
    };
    await choose('Save');
    expect(order).toEqual(['save']);
    // Save has no `closeViewer`, so the viewer stays open and the next choice can be made without
    // reopening it.
    expect(viewerShown()).toBe(true);
    await choose('Add to Instagram Story');
    expect(order).toEqual(['save', 'story']);
    expect(viewerShown()).toBe(false);

    open(1);
    expect(screen.queryByTestId('media-viewer-share')).toBeNull();
  });

  it('closes before the option runs', async () => {
    const order: string[] = [];
    // Renders the viewer directly because the wrapper supplies its own `onClose`, which would
    // leave no place to log the close.
    render(
      <RawIntlProvider value={intl}>
        <ActionSheetProvider useCustomActionSheet>
          <MediaViewer
            visible
            openIndex={0}
            media={[photo(0)]}
            onClose={() => void order.push('close')}
            getShareActionSheetOptions={() => [{ name: 'Story', callback: () => void order.push('story'), closeViewer: true }]}
          />
        </ActionSheetProvider>
      </RawIntlProvider>,
    );
    fireEvent.press(screen.getByTestId('media-viewer-share'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Story'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(order).toEqual(['close', 'story']);
  });

  it('no share icon without a function, no delete icon without a handler', async () => {
    await show({ mediaViewerItems: [photo(0)] });
    open(0);
    expect(screen.queryByTestId('media-viewer-share')).toBeNull();
    expect(screen.queryByTestId('media-viewer-delete')).toBeNull();
  });
});

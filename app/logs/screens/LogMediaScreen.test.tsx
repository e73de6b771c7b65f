/*
 * Checks the list of a log's media and its viewer without a service: logs are put into a fresh
 * store by dispatching the success action a fetch would end in. The window size is fixed before
 * rendering, because the expected thumbnail sizes follow from it. The cases tell apart a log with
 * media, a log with an empty list, and a log that is missing or has no list.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { appIntl } from '@/locales/appIntl';
import { updateWindowSize } from '@/ui/windowSize';
import type { MediaRecord } from '@/media/types';
import { zoomPager } from '@/platform/zoomPager/testing';
import { Actions } from '../actions';
import { LogMediaScreen } from './LogMediaScreen';

const LOG_UUID = 'log-1';
/**
 * A partial record with the fields these tests use, hence the double cast. The number ends up in
 * the uuid and the url, so medium(2) can be recognised as m-2.
 */
const medium = (n: number, type = 'image/jpeg'): MediaRecord =>
  ({ uuid: `m-${n}`, url: `https://media.example/u1/m-${n}.jpg`, type, thumbnail: null }) as unknown as MediaRecord;

let started: StartedStore;
beforeEach(async () => {
  // The width of 390 is what the expected thumbnail size is worked out from: 390 - 32 = 358.
  const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
  updateWindowSize(window, window);
  started = await freshStore();
});

function show(logUUID: string | undefined = LOG_UUID) {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={started.store}>
          <ActionSheetProvider>
            <LogMediaScreen route={{ key: 'media', name: 'LOG_MEDIA_SCREEN', params: { logUUID } }} />
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

/**
 * Looks the viewer up by its props because it stays in the tree while closed. Its visible prop,
 * not its presence, tells whether it is open.
 */
const viewerShown = () => screen.UNSAFE_getByProps({ testID: 'media-viewer' }).props.visible as boolean;

describe('the media of a log', () => {
  it('lists each medium as a 1200 px thumbnail; a tap opens the viewer there, without delete or share', () => {
    // The second medium is a video, which shows that it is listed with a cropped picture just like
    // an image.
    started.store.dispatch(Actions.getLogSucceeded(LOG_UUID, { uuid: LOG_UUID, media: [medium(1), medium(2, 'video/mp4')] }));
    show();
    expect(screen.getByTestId('log-media-list').props.data.map((item: MediaRecord) => item.uuid)).toEqual(['m-1', 'm-2']);
    const pictures = screen.getAllByTestId('media-thumbnail-image');
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      expect.stringContaining('/crop/1200x1200/'),
      expect.stringContaining('/crop/1200x1200/'),
    ]);
    // The portrait width less 2 units on each side.
    expect(pictures[0]!.props.style).toMatchObject({ width: 358, height: 358 });
    expect(viewerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('log-media-1'));
    expect(viewerShown()).toBe(true);
    // The index counts from zero, so tapping log-media-1 must open the pager at the second medium
    // and not at the start.
    expect(zoomPager.current?.index).toBe(1);
    expect(screen.queryByTestId('media-viewer-share')).toBeNull();
    expect(screen.queryByTestId('media-viewer-delete')).toBeNull();
  });

  it('an empty media list shows "No media to display"', () => {
    started.store.dispatch(Actions.getLogSucceeded(LOG_UUID, { uuid: LOG_UUID, media: [] }));
    show();
    expect(screen.getByText('No media to display')).toBeTruthy();
  });

  // In both cases there is no list to judge, so the screen may claim neither media nor their
  // absence.
  it.each([
    ['before the log is stored', () => undefined],
    ['for a log without a media list', () => void started.store.dispatch(Actions.getLogSucceeded(LOG_UUID, { uuid: LOG_UUID }))],
  ])('is empty %s', (_case, arrange) => {
    // The arrangement is a function run inside the test, because the table is built before
    // beforeEach has assigned a store.
    arrange();
    show();
    expect(screen.queryByTestId('log-media-list')).toBeNull();
    expect(screen.queryByText('No media to display')).toBeNull();
  });
});

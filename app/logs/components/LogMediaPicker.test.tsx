import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { legacy_createStore as createStore } from 'redux';
import { initialize } from 'redux-form';
import { createRootReducer, type AppStore } from '@/core/store/configureStore';
import { appIntl } from '@/locales/appIntl';
import { Actions as MediaActions } from '@/media/actions';
import { MediaType, type MediaRecord } from '@/media/types';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions } from '../actions';
import { LOG_FORM_NAME, type LogFormValues } from '../logForm';
import { LogMediaPicker, uploadStateOf } from './LogMediaPicker';

// The reducers alone: no upload pass runs, so each medium stays in the state the test gives it.
let store: AppStore;
beforeEach(() => {
  const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
  updateWindowSize(window, window);
  store = createStore(createRootReducer()) as unknown as AppStore;
  store.dispatch(initialize(LOG_FORM_NAME, { media: [] }));
});

function show() {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ActionSheetProvider>
            <LogMediaPicker />
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

const medium = (uuid: string) => ({ uuid, url: `https://media.example/u1/${uuid}.jpg`, type: 'image/jpeg' }) as MediaRecord;
const attach = (uri: string, type = MediaType.PHOTO) =>
  act(() => void store.dispatch(Actions.addLogMedia(type, { filename: null, uri, width: 100, height: 100 })));
const media = () => (store.getState().form[LOG_FORM_NAME]?.values as LogFormValues).media;
const tiles = () => screen.queryAllByTestId('log-media-tile');
const viewerShown = () => screen.UNSAFE_getByProps({ testID: 'media-viewer' }).props.visible as boolean;

it.each([
  ['uploaded', { uploaded: true, uploading: false, error: false }],
  ['uploading', { uploaded: false, uploading: true, error: false }],
  ['failed', { uploaded: true, uploading: true, error: true }],
  ['waiting', { uploaded: false, uploading: false, error: false }],
] as const)('a medium in state %s', (state, flags) => {
  expect(uploadStateOf(flags)).toBe(state);
});

describe('the summary’s media', () => {
  it('with nothing attached shows only the add tile', () => {
    show();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add media' })).toBeTruthy();
  });

  it('shows waiting, uploading (a bar a quarter wide at 50 of 200 bytes), failed and uploaded marks; only the uploaded tile opens the viewer', () => {
    // A selfie the player attached before the summary opened shows from the start.
    store.dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri: 'file:///selfie.jpg' }));
    show();
    expect(tiles()).toHaveLength(1);
    ['file:///a.jpg', 'file:///b.mov', 'file:///c.jpg'].forEach((uri, i) => attach(uri, i === 1 ? MediaType.VIDEO : MediaType.PHOTO));
    act(() => {
      store.dispatch(Actions.logUploadStart('file:///a.jpg'));
      store.dispatch(MediaActions.uploadMediaProgress('file:///a.jpg', 50, 200));
      store.dispatch(Actions.logUploadStart('file:///b.mov'));
      store.dispatch(Actions.logUploadFailed('file:///b.mov', new Error('refused')));
      store.dispatch(Actions.logUploadUploaded('file:///c.jpg', medium('m-c')));
    });
    const [selfie, a, b, c] = tiles();
    expect(within(selfie!).getByTestId('log-media-waiting')).toBeTruthy();
    expect(within(a!).getByTestId('log-media-uploading')).toBeTruthy();
    const side = (390 - 112) / 4;
    expect(within(a!).getByTestId('log-media-progress').props.style).toContainEqual({ width: side / 4 });
    expect(within(b!).getByTestId('log-media-failed')).toBeTruthy();
    expect(within(b!).getByTestId('log-media-play')).toBeTruthy();
    expect(within(c!).getByTestId('log-media-uploaded')).toBeTruthy();
    expect(within(c!).queryByTestId('log-media-progress')).toBeNull();

    // Without a file name a tile is named by its kind.
    fireEvent.press(within(a!).getByRole('button', { name: 'Photo' }));
    fireEvent.press(within(b!).getByRole('button', { name: 'Video' }));
    expect(viewerShown()).toBe(false);
    fireEvent.press(within(c!).getByRole('button', { name: 'Photo' }));
    expect(viewerShown()).toBe(true);
  });

  it('uploads finishing in reverse order give `media` in attach order; removing a failed one leaves it, removing an uploaded one takes its uuid out', () => {
    show();
    attach('file:///1.jpg');
    attach('file:///2.jpg');
    attach('file:///3.jpg');
    act(() => void store.dispatch(Actions.logUploadUploaded('file:///2.jpg', medium('m-2'))));
    act(() => void store.dispatch(Actions.logUploadUploaded('file:///1.jpg', medium('m-1'))));
    expect(media()).toEqual(['m-1', 'm-2']);
    act(() => void store.dispatch(Actions.logUploadFailed('file:///3.jpg', new Error('refused'))));

    const before = media();
    fireEvent.press(within(tiles()[2]!).getByTestId('log-media-remove'));
    expect(tiles()).toHaveLength(2);
    expect(media()).toBe(before);
    fireEvent.press(within(tiles()[0]!).getByTestId('log-media-remove'));
    expect(media()).toEqual(['m-2']);
  });
});

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialize, reduxForm } from 'redux-form';
import { overrideSettings } from '@/core/config/settings';
import { appIntl } from '@/locales/appIntl';
import { MediaType } from '@/media/types';
import { files } from '@/platform/files/testing';
import { fileUpload, type FileUploadRequest } from '@/platform/upload/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions } from '../actions';
import { BENCHMARK_LOG_SUMMARY_FORM_NAME, type BenchmarkLogSummaryValues } from '../benchmarkLogSummaryForm';
import { getAllMediaUrisByUri } from '../selectors';
import { benchmarkTaskHarness } from '../testing/benchmarkTaskHarness';
import { BenchmarkLogMediaField } from './BenchmarkLogMediaField';
import { BenchmarkLogNotesField } from './BenchmarkLogNotesField';
import { MediaGridField, pickedMedium } from '@/media/components/MediaGridField';
import { fixtureTypeOf, mediaBytes } from '../../../server/testing/mediaBytes';

const h = benchmarkTaskHarness();
const W = 390;

beforeAll(() => {
  const origin = h.api.server.url;
  overrideSettings({
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
  });
});

/** Uploads wait at the gate until released; `progress` reports bytes meanwhile. */
let held: { path: string; progress: FileUploadRequest['onProgress']; release: () => void }[] = [];
/** Once set, uploads go straight through. */
let open = false;
beforeEach(() => {
  const window = { width: W, height: 844, scale: 2, fontScale: 1 };
  updateWindowSize(window, window);
  files.reset();
  held = [];
  open = false;
  const put = fileUpload.put.bind(fileUpload);
  jest.spyOn(fileUpload, 'put').mockImplementation((request) =>
    open
      ? put(request)
      : new Promise((resolve, reject) => {
          held.push({
            path: request.path,
            progress: request.onProgress,
            release: () => void put(request).then(resolve, reject),
          });
        }),
  );
  h.dispatch(initialize(BENCHMARK_LOG_SUMMARY_FORM_NAME, { notes: '', media: [], progress: false }));
});

const SummaryForm = reduxForm<BenchmarkLogSummaryValues>({
  form: BENCHMARK_LOG_SUMMARY_FORM_NAME,
  destroyOnUnmount: false,
})(function Fields() {
  const [notesShown, setNotesShown] = useState(true);
  return (
    <>
      <BenchmarkLogMediaField />
      {notesShown ? <BenchmarkLogNotesField /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="toggle notes"
        onPress={() => setNotesShown((v) => !v)}
      >
        <Text>toggle notes</Text>
      </Pressable>
    </>
  );
});

function show() {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <ActionSheetProvider>
            <SummaryForm />
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

/** A file of the app's cache folder with some bytes in it. */
function cached(name: string): string {
  const uri = `${files.cacheDirectory()}${name}`;
  writeFileSync(fileURLToPath(uri), mediaBytes(fixtureTypeOf(name) ?? 'image/jpeg', 4096, 3));
  return uri;
}

const formMedia = () =>
  (h.state().form[BENCHMARK_LOG_SUMMARY_FORM_NAME]?.values as BenchmarkLogSummaryValues).media;
const tiles = () => screen.queryAllByTestId('benchmark-log-media-tile');
const mark = (tile: number) =>
  within(tiles()[tile]!)
    .queryAllByTestId(/^benchmark-log-media-(uploaded|uploading|failed|waiting)$/)
    .map((node) => String(node.props.testID).replace('benchmark-log-media-', ''))[0];
const bar = (tile: number) => within(tiles()[tile]!).queryByTestId('benchmark-log-media-progress');
const grid = () =>
  screen.UNSAFE_getByType(MediaGridField).props as {
    onPhoto(photo: { uri: string; width: number; height: number }): void;
    onMediaSelect(asset: {
      type: string;
      image: { uri: string; filename: string; width: number; height: number };
      timestamp: number;
    }): void;
    camerarollAssetType: string;
  };
const uploadsHeld = (count: number) => waitFor(() => expect(held).toHaveLength(count), { timeout: 10000 });
const uuidOf = (uri: string) => getAllMediaUrisByUri(h.state())[uri]?.media?.uuid;

describe('the summary’s media field', () => {
  it('shows only the add tile with nothing attached, and offers library photos only', () => {
    show();
    expect(tiles()).toHaveLength(0);
    screen.getByRole('button', { name: 'Add media' });
    expect(grid().camerarollAssetType).toBe('Photos');
  });

  it('the hang test’s video, a camera photo and a library pick: waiting, uploading with a growing bar, then the tick, `media` in attaching order', async () => {
    const clip = cached('clip.mov');
    h.dispatch(Actions.addBenchmarkLogMedia(MediaType.VIDEO, { uri: clip }));
    show();
    expect(tiles()).toHaveLength(1);
    expect(within(tiles()[0]!).getByTestId('benchmark-log-media-play')).toBeTruthy();

    const photo = cached('photo.jpg');
    const pick = cached('picked.jpg');
    act(() => grid().onPhoto({ uri: photo, width: 1080, height: 1920 }));
    act(() =>
      grid().onMediaSelect({
        type: 'IMAGE/JPEG',
        image: { uri: pick, filename: 'picked.jpg', width: 800, height: 600 },
        timestamp: 1700000000,
      }),
    );
    const items = getAllMediaUrisByUri(h.state());
    expect([items[photo]!.type, items[pick]!.type]).toEqual([MediaType.PHOTO, MediaType.PHOTO]);
    expect(items[pick]!.captureTime ?? null).not.toBeNull();

    const side = (W - 64) / 4;
    for (const [index] of [clip, photo, pick].entries()) {
      await uploadsHeld(index + 1);
      await waitFor(() => expect(mark(index)).toBe('uploading'));
      for (const later of [index + 1, index + 2].filter((i) => i < 3)) expect(mark(later)).toBe('waiting');
      expect(bar(index)).toBeNull();
      act(() => held[index]!.progress(1024, 4096));
      expect(bar(index)!.props.style).toContainEqual({ width: side / 4 });
      // Reports reach the store at most once a second.
      act(() => held[index]!.progress(3072, 4096));
      await waitFor(() => expect(bar(index)!.props.style).toContainEqual({ width: (3 * side) / 4 }), {
        timeout: 3000,
      });
      held[index]!.release();
      await waitFor(() => expect(mark(index)).toBe('uploaded'), { timeout: 10000 });
      expect(bar(index)).toBeNull();
    }
    expect(formMedia()).toEqual([uuidOf(clip), uuidOf(photo), uuidOf(pick)]);
  });

  it('an item whose total is 0 shows the spinner without a bar', async () => {
    show();
    act(() => grid().onPhoto({ uri: cached('a.jpg'), width: 10, height: 10 }));
    await uploadsHeld(1);
    act(() => held[0]!.progress(0, 0));
    await waitFor(() => expect(mark(0)).toBe('uploading'));
    expect(bar(0)).toBeNull();
  });

  it('results in the reverse order of attaching give `media` in attaching order; removing a failed item leaves `media`, removing an uploaded one drops its uuid', async () => {
    show();
    const first = cached('first.jpg');
    const second = cached('second.jpg');
    const lost = `${files.cacheDirectory()}never-written.jpg`;
    act(() => grid().onPhoto({ uri: first, width: 10, height: 10 }));
    act(() => grid().onPhoto({ uri: second, width: 10, height: 10 }));
    act(() => grid().onPhoto({ uri: lost, width: 10, height: 10 }));
    await uploadsHeld(1);
    // The second's result arrives while the first is still on its way.
    act(() => {
      h.dispatch(
        Actions.benchmarkLogUploadUploaded(second, {
          uuid: 'm-second',
          url: 'https://media.example/second.jpg',
          type: 'image/jpeg',
        } as never),
      );
    });
    await waitFor(() => expect(formMedia()).toEqual(['m-second']));
    open = true;
    held[0]!.release();
    await waitFor(() => expect(mark(0)).toBe('uploaded'), { timeout: 10000 });
    expect(formMedia()).toEqual([uuidOf(first), 'm-second']);
    await waitFor(() => expect(mark(2)).toBe('failed'), { timeout: 10000 });

    const before = formMedia();
    fireEvent.press(within(tiles()[2]!).getByTestId('benchmark-log-media-remove'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(formMedia()).toBe(before);
    fireEvent.press(within(tiles()[0]!).getByTestId('benchmark-log-media-remove'));
    await waitFor(() => expect(formMedia()).toEqual(['m-second']));
  });
});

describe('a library pick', () => {
  it.each([
    ['video/quicktime', MediaType.VIDEO],
    ['Video/MP4', MediaType.VIDEO],
    ['image/jpeg', MediaType.PHOTO],
  ])('of type %s is a %s, at its time in ms', (type, kind) => {
    const image = { uri: 'file:///library/a', filename: 'a', width: 1, height: 2 };
    expect(pickedMedium({ type, image, timestamp: 1700000000 })).toEqual({
      type: kind,
      data: image,
      captureTime: 1700000000000,
    });
  });
});

describe('the summary’s notes field', () => {
  it('wraps and grows with its text, the done key ending it; the text survives the input leaving the screen', () => {
    show();
    const input = screen.getByPlaceholderText('Anything to note?');
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.multiline).toBe(true);
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    // a long note is read back whole: the field takes the height of its text
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 120 } } });
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Anything to note?').props.style).height).toBe(120);
    fireEvent.changeText(input, 'Felt strong');
    fireEvent.press(screen.getByRole('button', { name: 'toggle notes' }));
    expect(screen.queryByPlaceholderText('Anything to note?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'toggle notes' }));
    expect(screen.getByPlaceholderText('Anything to note?').props.value).toBe('Felt strong');
    expect((h.state().form[BENCHMARK_LOG_SUMMARY_FORM_NAME]?.values as BenchmarkLogSummaryValues).notes).toBe(
      'Felt strong',
    );
  });
});

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { DISMISS_MODAL, NEW_MODAL } from '@/core/actionTypes';
import type { AuthTokens } from '@/core/auth/types';
import { GlobalModal } from '@/core/modal/GlobalModal';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { appAnalytics, productClients, resetProductClients } from '@/platform/analytics/testing';
import { clipboard } from '@/platform/clipboard/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { files } from '@/platform/files/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { sharing } from '@/platform/sharing/testing';
import { signedInMediaStore, startMediaService, storedMedium, type MediaService } from '../testing/mediaService';
import { MediaType } from '../types';
import { Actions } from './actions';
import { forgetInstagramAnswer, isInstagramAvailable } from './isInstagramAvailable';

const intl = createAppIntl(Locales.en, {});
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 9)]);
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom', 'latin1'), Buffer.alloc(3000, 3)]);

let service: MediaService;
let started: StartedStore & { tokens: AuthTokens; seen: Action[] };
let photo: { uuid: string; url: string };
let video: { uuid: string; url: string };

beforeAll(async () => {
  service = await startMediaService();
  const first = await signedInMediaStore();
  photo = await storedMedium(service, first.tokens.accessToken!, JPEG, 'image/jpeg');
  video = await storedMedium(service, first.tokens.accessToken!, MP4, 'video/mp4');
});
afterAll(() => service.close());
beforeEach(async () => {
  for (const fake of [sharing, photoLibrary, runtimePermissions, files, clipboard, appAnalytics, crashReporter]) fake.reset();
  resetProductClients();
  forgetInstagramAnswer();
  started = await signedInMediaStore();
  appAnalytics.reset();
  resetProductClients();
});

const typesSeen = () => started.seen.map((action) => action.type);
const shareEvents = () => ({
  app: appAnalytics.calls.filter((call) => call.call === 'logShare' || (call.call === 'logEvent' && call.name === 'log_share')),
  product: productClients.flatMap((client) => client.events.filter((event) => event.event === 'log_share')),
});
/** The local path of the test's first download. */
const downloaded = () => fileURLToPath(files.downloads[0]!.uri);
const breadcrumbs = () => crashReporter.breadcrumbs.map((crumb) => crumb.message);

describe('saving to the photo library', () => {
  it('downloads behind "Downloading photo...", saves the JPEG into the album, deletes the cache file and reports "cameraRoll"', async () => {
    started.store.dispatch(Actions.saveToCameraRoll(intl, photo.url, MediaType.PHOTO));
    await waitFor(() => expect(photoLibrary.saves).toHaveLength(1));
    await waitFor(() => expect(shareEvents().app).toHaveLength(2));

    const modal = started.seen.find((action) => action.type === NEW_MODAL)!.payload;
    expect(modal).toMatchObject({ title: { defaultMessage: 'Downloading photo...' }, spinner: true, buttons: [] });
    expect(started.seen.filter((action) => action.type === DISMISS_MODAL).map((action) => action.payload)).toEqual(['']);
    expect(files.downloads).toEqual([expect.objectContaining({ url: photo.url, uri: expect.stringMatching(/^file:\/\/.*\.jpeg$/) })]);
    const [save] = photoLibrary.saves;
    expect(save!.kind).toBe('photo');
    // Android: the local path carries the scheme.
    expect(save!.path).toBe(files.downloads[0]!.uri);
    expect(save!.bytes!.equals(JPEG)).toBe(true);
    expect(existsSync(downloaded())).toBe(false);

    const params = { content_type: 'benchmark', item_id: photo.url, method: 'cameraRoll' };
    expect(shareEvents().app).toEqual([
      { call: 'logShare', params },
      { call: 'logEvent', name: 'log_share', params },
    ]);
    expect(shareEvents().product).toEqual([{ event: 'log_share', properties: params }]);
  });

  it('an Android refusal records "Error saving to camera roll", keeps the cache file and reports no share', async () => {
    runtimePermissions.setPlatform('android', 30);
    runtimePermissions.answer('WRITE_EXTERNAL_STORAGE', 'denied');
    started.store.dispatch(Actions.saveToCameraRoll(intl, photo.url, MediaType.PHOTO));
    await waitFor(() => expect(breadcrumbs()).toContain('Error saving to camera roll'));
    expect(photoLibrary.saves).toEqual([]);
    expect(existsSync(downloaded())).toBe(true);
    expect(typesSeen().filter((type) => type === DISMISS_MODAL)).toHaveLength(1);
    expect(shareEvents().app).toEqual([]);
  });
});

describe('a download answered outside 200-299', () => {
  it('shares nothing, deletes the partial file and reports no share', async () => {
    const missing = photo.url.replace(photo.uuid, '00000000-0000-4000-8000-000000000000');
    started.store.dispatch(Actions.shareToOther(intl, missing, MediaType.PHOTO));
    await waitFor(() => expect(breadcrumbs()).toContain('Error sharing'));
    expect(sharing.calls).toEqual([]);
    expect(sharing.instagramCalls).toEqual([]);
    expect(files.deleted).toEqual([files.downloads[0]!.uri]);
    expect(existsSync(downloaded())).toBe(false);
    expect(typesSeen().filter((type) => type === DISMISS_MODAL)).toHaveLength(1);
    expect(shareEvents().app).toEqual([]);
  });
});

describe('the share sheet', () => {
  it.each([
    ['Android, its "file://" address', 'android', (uri: string) => uri],
    ['iOS, its plain path', 'ios', (uri: string) => fileURLToPath(uri)],
  ] as const)('opens 500 ms after the download with the file (on %s) and the MIME type, and reports the chosen app', async (_case, os, expected) => {
    runtimePermissions.setPlatform(os);
    started.store.dispatch(Actions.shareToOther(intl, video.url, MediaType.VIDEO));
    await waitFor(() => expect(shareEvents().app).toHaveLength(2));
    const sheet = sharing.calls[0]!;
    expect(sheet).toMatchObject({ sheet: { url: expected(files.downloads[0]!.uri), type: 'video/mp4' } });
    expect(sheet.at - files.downloads[0]!.at).toBeGreaterThanOrEqual(490);
    expect(shareEvents().app[0]).toEqual({
      call: 'logShare',
      params: { content_type: 'benchmark', item_id: video.url, method: 'com.example.mail' },
    });
    expect(existsSync(downloaded())).toBe(true);
  });

  it('an answer without an app sends nothing', async () => {
    sharing.answers.push(null);
    started.store.dispatch(Actions.shareToOther(intl, photo.url, MediaType.PHOTO));
    await waitFor(() => expect(sharing.calls).toHaveLength(1), { timeout: 3000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shareEvents().app).toEqual([]);
    expect(breadcrumbs()).not.toContain('Error sharing');
  });
});

describe('Instagram', () => {
  function showModal() {
    render(
      <RawIntlProvider value={intl}>
        <Provider store={started.store}>
          <GlobalModal />
        </Provider>
      </RawIntlProvider>,
    );
  }

  it('"Boost your post": Cancel downloads and records nothing; "Copy to clipboard" copies the tag line and leaves the modal open', async () => {
    showModal();
    act(() => void started.store.dispatch(Actions.instaPostShare(intl, photo.url, MediaType.PHOTO)));
    expect(screen.getByText('Boost your post')).toBeTruthy();
    expect(screen.getByText('Recommended tags to use:')).toBeTruthy();
    expect(screen.getByText('#getvelcor #tenzo #velcor')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy to clipboard' }));
    });
    expect(clipboard.texts).toEqual(['#getvelcor #tenzo #velcor']);
    expect(started.store.getState().ui.core.modal.display).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(files.downloads).toEqual([]);
    expect(sharing.calls).toEqual([]);
    expect(sharing.instagramCalls).toEqual([]);
    expect(shareEvents().app).toEqual([]);
  });

  it.each([
    ['iOS posts the photo-library item', 'ios', () => 'ph://asset-1', 1],
    ['Android posts the cache file', 'android', (uri: string) => uri, 0],
  ] as const)('"Continue" downloads at once; %s', async (_case, os, expected, saves) => {
    runtimePermissions.setPlatform(os);
    showModal();
    act(() => void started.store.dispatch(Actions.instaPostShare(intl, video.url, MediaType.VIDEO)));
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    await waitFor(() => expect(sharing.instagramCalls.filter((call) => call.call === 'shareToInstagram')).toHaveLength(1));
    expect(files.downloads).toHaveLength(1);
    expect(photoLibrary.saves).toHaveLength(saves);
    expect(sharing.instagramCalls.find((call) => call.call === 'shareToInstagram')).toMatchObject({
      file: { url: expected(files.downloads[0]!.uri), type: 'video/mp4' },
    });
    expect(shareEvents().app[0]).toMatchObject({ params: { method: 'instagram', item_id: video.url } });
  });

  it('a Story takes the file as its background video and a failure is recorded under its label', async () => {
    started.store.dispatch(Actions.instaStoryShare(intl, video.url, MediaType.VIDEO));
    await waitFor(() => expect(shareEvents().app).toHaveLength(2));
    expect(sharing.instagramCalls.find((call) => call.call === 'shareToInstagramStory')).toMatchObject({
      story: { title: 'Insta Story share', backgroundVideo: files.downloads[0]!.uri },
    });
    expect(shareEvents().app[0]).toMatchObject({ params: { method: 'instagramstories' } });

    sharing.failures.push(new Error('Instagram refused'));
    started.store.dispatch(Actions.instaStoryShare(intl, photo.url, MediaType.PHOTO));
    await waitFor(() => expect(breadcrumbs()).toContain('Error sharing to Insta story'));
    expect(shareEvents().app).toHaveLength(2);
  });

  it('the first answer of the check is kept until restart; a failed check keeps none', async () => {
    sharing.instagramInstalled = new Error('no answer');
    await expect(isInstagramAvailable()).rejects.toThrow('no answer');
    sharing.instagramInstalled = false;
    await expect(isInstagramAvailable()).resolves.toBe(false);
    sharing.instagramInstalled = true;
    await expect(isInstagramAvailable()).resolves.toBe(false);
    expect(sharing.instagramCalls.filter((call) => call.call === 'isInstagramInstalled')).toHaveLength(2);
    forgetInstagramAnswer();
    await expect(isInstagramAvailable()).resolves.toBe(true);
  });
});

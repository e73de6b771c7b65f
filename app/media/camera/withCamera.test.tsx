/*
 * Drives the camera modal through a wrapped screen, from the press that opens it to the callbacks,
 * with fakes for the camera, permissions, photo library, video player and screen. A typical test
 * sets the fakes' answers, opens the camera, lets a capture succeed or fail, and checks what the
 * caller, the library and the modal got. Time is faked, so clock, ring and recording limit move
 * only when a test advances them, and the shared fakes are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { cameraFake } from '@/platform/camera/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { screen as screenControl } from '@/platform/screen/testing';
import { endVideo, videoPlayers } from '@/platform/video/testing';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { withCamera, type CameraScreenProps, type WithCameraProps } from './withCamera';

/**
 * The smallest screen that can use the wrapper: its one button calls the `openCamera` it is given,
 * while the modal comes from `withCamera`.
 */
function CaptureScreen({ openCamera }: CameraScreenProps & WithCameraProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={openCamera}>
      <Text>Open camera</Text>
    </TouchableOpacity>
  );
}
const Wrapped = withCamera(CaptureScreen);

const NOW = new Date('2024-05-01T10:00:00.000Z').getTime();

beforeEach(() => {
  // Fakes `Date.now` together with the timers and animation frames, so the recording clock and the
  // ring advance in step.
  jest.useFakeTimers({ now: NOW });
  cameraFake.reset();
  runtimePermissions.reset();
  photoLibrary.reset();
  crashReporter.reset();
  screenControl.reset();
  // Settings outlive a single test, hence the reset in `afterEach`.
  overrideSettings({ albumName: 'Tenzo test' });
});
afterEach(() => {
  jest.useRealTimers();
  resetSettings();
});

type Callbacks = Pick<CameraScreenProps, 'onPhoto' | 'onRecording'> &
  Omit<CameraScreenProps, 'onPhoto' | 'onRecording'>;

/**
 * Renders and opens in one go. The async `act` lets the permission promises settle, so callers
 * find the camera or the refusal already in place.
 */
async function open(props: Callbacks) {
  const view = renderWithIntl(<Wrapped {...props} />);
  await act(async () => {
    fireEvent.press(screen.getByText('Open camera'));
  });
  return view;
}

// A press's handler may wait on the camera: the press itself is awaited, not what it starts.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The panel's style is an array with the height in its second entry, so it has to be flattened
 * before reading.
 */
const panelHeight = () => StyleSheet.flatten(screen.getByTestId('camera-panel').props.style).height;
const clock = () => screen.getByTestId('camera-clock').props.children as string;

describe('the modes given by the callbacks', () => {
  it('only onPhoto: no tab bar, a 112 px panel, photo controls, no sound, only the camera asked for', async () => {
    await open({ onPhoto: jest.fn() });
    expect(screen.queryByTestId('camera-tabs')).toBeNull();
    // One mode means `spacing(14)`, at 8 px a step 112; with tabs it is `spacing(20)`, 160.
    expect(panelHeight()).toBe(112);
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(screen.queryByTestId('camera-record')).toBeNull();
    expect(cameraFake.props).toMatchObject({ mute: true, mode: 'picture' });
    expect(cameraFake.permissionRequests).toEqual(['camera']);
  });

  it('only onRecording: no tab bar, a 112 px panel, video controls at index 0, sound, camera and microphone', async () => {
    await open({ onRecording: jest.fn() });
    expect(screen.queryByTestId('camera-tabs')).toBeNull();
    expect(panelHeight()).toBe(112);
    expect(screen.getByTestId('camera-record')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(cameraFake.props).toMatchObject({ mute: false, mode: 'video' });
    // Sorted because the two requests start together and the test does not depend on their order.
    expect(cameraFake.permissionRequests.sort()).toEqual(['camera', 'microphone']);
  });

  it('both: a 160 px panel, "Photo" then "Video", sound only with "Video", which re-reads the authorisation', async () => {
    await open({ onPhoto: jest.fn(), onRecording: jest.fn() });
    expect(panelHeight()).toBe(160);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getAllByText(/^(Photo|Video)$/)[0]!.props.children)).toEqual([
      'Photo',
      'Video',
    ]);
    expect(cameraFake.props!.mute).toBe(true);
    // Opening alone does not re-read it; only the change to index 1 does, which makes the count 1
    // below.
    expect(cameraFake.authorisationReads).toBe(0);
    await act(async () => {
      fireEvent.press(tabs[1]!);
    });
    expect(cameraFake.props!.mute).toBe(false);
    expect(cameraFake.authorisationReads).toBe(1);
  });
});

describe('the permission answer', () => {
  it('a refusal shows the message and the settings button, and no camera', async () => {
    // Recording asks for the microphone too, but one refused request is enough to hide the camera.
    cameraFake.permissions.camera = 'denied';
    await open({ onRecording: jest.fn() });
    expect(screen.getByText('We need your permission to use your camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open app settings' }));
    expect(runtimePermissions.settingsOpened).toBe(1);
  });

  it('is asked again at each opening and kept between them', async () => {
    await open({ onPhoto: jest.fn() });
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await press('camera-close');
    // The first opening was granted and its answer is kept, so the refusal below can come only
    // from asking again.
    cameraFake.permissions.camera = 'blocked';
    await act(async () => {
      fireEvent.press(screen.getByText('Open camera'));
    });
    expect(cameraFake.permissionRequests).toEqual(['camera', 'camera']);
    expect(screen.getByText('We need your permission to use your camera')).toBeTruthy();
  });
});

describe('a photo', () => {
  it('flashes once the camera is ready, takes a picture at quality 0.5, and Use hands it on, saves it and goes back live', async () => {
    const onPhoto = jest.fn();
    await open({ onPhoto, onPhotoUUID: 'step-3', saveMediaToCameraRoll: true });
    // The overlay waits for the camera's ready report, which the test triggers with `ready()`.
    expect(screen.queryByTestId('camera-flash')).toBeNull();
    act(() => cameraFake.ready());
    expect(screen.getByTestId('camera-flash')).toBeTruthy();
    expect(cameraFake.props).toMatchObject({
      facing: 'back',
      flash: 'auto',
      mirror: false,
      shutterSound: true,
    });

    await press('camera-shutter');
    // The request stays open until `deliverPicture` or `failPicture`, which lets the test look at
    // it before any preview exists.
    expect(cameraFake.pictureRequests).toEqual([{ quality: 0.5, mirror: false, facing: 'back' }]);
    const picture = { uri: 'file:///camera/p1.jpg', width: 1080, height: 1440 };
    await act(async () => cameraFake.deliverPicture(picture));
    expect(screen.getByTestId('camera-photo-preview')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    });
    // 'step-3' is the `onPhotoUUID` given to the wrapper; it comes back as the second argument
    // after the picture.
    expect(onPhoto).toHaveBeenCalledWith(picture, 'step-3');
    expect(photoLibrary.saves).toEqual([
      expect.objectContaining({ path: 'file:///camera/p1.jpg', kind: 'photo' }),
    ]);
    expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('the front camera has no flash and mirrors; Retake goes back live', async () => {
    await open({ onPhoto: jest.fn() });
    await press('camera-flip');
    expect(cameraFake.props).toMatchObject({ facing: 'front', flash: 'off', mirror: true });
    await press('camera-shutter');
    // The modal's call passes only the quality, so `mirror` and `facing` in the recorded request
    // reflect the view's props after the flip.
    expect(cameraFake.pictureRequests.at(-1)).toMatchObject({ mirror: true, facing: 'front' });
    await act(async () => cameraFake.deliverPicture());
    fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
  });

  it('a picture that fails is reported and leaves the live camera', async () => {
    const onPhoto = jest.fn();
    await open({ onPhoto });
    await press('camera-shutter');
    await act(async () => cameraFake.failPicture(new Error('camera busy')));
    expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
    // `reportError` leaves its code as a breadcrumb, which is how the failure is observed without
    // a thrown error.
    expect(crashReporter.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'cameraTakePictureFailed' }),
    );
    expect(onPhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['with autoClose the modal closes', true, 'granted', false],
    ['without autoClose the camera is back', false, 'granted', true],
    ['a refused save leaves the modal as without saving', false, 'denied', true],
  ] as const)(
    'Use with saveMediaToCameraRoll: %s',
    async (_case, cameraAutoClose, addPermission, stillOpen) => {
      // On this platform the save first asks for the permission to add to the library, so the
      // third case can refuse it; exactly one request is expected.
      runtimePermissions.setPlatform('android', 33);
      photoLibrary.addPermission = addPermission;
      const onPhoto = jest.fn();
      await open({ onPhoto, cameraAutoClose, saveMediaToCameraRoll: true });
      await press('camera-shutter');
      await act(async () => cameraFake.deliverPicture());
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Use' }));
      });
      expect(onPhoto).toHaveBeenCalledTimes(1);
      expect(photoLibrary.addPermissionRequests).toBe(1);
      // A refused save still leaves the callback called once; only the list of saved files stays
      // empty.
      expect(photoLibrary.saves).toHaveLength(addPermission === 'granted' ? 1 : 0);
      expect(screen.queryByTestId('camera-view') !== null).toBe(stillOpen);
      if (stillOpen) expect(screen.queryByTestId('camera-photo-preview')).toBeNull();
    },
  );
});

describe('a recording', () => {
  it('shows 00:00 until the first refresh, then the elapsed seconds rounded up; the tabs and the flip are locked', async () => {
    await open({ onPhoto: jest.fn(), onRecording: jest.fn() });
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[1]!);
    });
    await press('camera-record');
    expect(cameraFake.recordRequests).toEqual([
      { maxDurationSeconds: 240, maxFileSizeBytes: 524288000, mute: false, facing: 'back' },
    ]);
    expect(cameraFake.props!.videoBitrate).toBe(12582912);
    expect(clock()).toBe('00:00');
    // The interval first fires at 1000 ms, so 999 ms still shows the initial zero.
    act(() => jest.advanceTimersByTime(999));
    expect(clock()).toBe('00:00');
    act(() => jest.advanceTimersByTime(1));
    expect(clock()).toBe('00:01');
    // A refresh a little late shows the next second already.
    jest.setSystemTime(Date.now() + 250);
    // Elapsed is now 1000 + 250 + 1000 = 2250 ms, which rounds up to 3; second 2 is skipped.
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('00:03');

    expect(screen.queryByTestId('camera-flip')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[0]!);
    });
    expect(screen.getByTestId('camera-stop')).toBeTruthy();
    expect(cameraFake.props!.mode).toBe('video');
  });

  it('ends by itself at 240 s with the ring just closed, and Use hands on the video with the start the camera reported', async () => {
    const onRecording = jest.fn();
    await open({ onRecording, onRecordingUUID: 'log-1', cameraAutoClose: true });
    await press('camera-record');
    act(() => jest.advanceTimersByTime(300));
    // The camera reports its start 300 ms after the press, to tell the reported time from the
    // pressed one.
    act(() => cameraFake.started());
    const reportedStart = Date.now();
    // Brings the total since the press to 239999 ms, one short of the limit. The last tick was at
    // 239000 ms, hence 03:59.
    act(() => jest.advanceTimersByTime(240000 - 300 - 1));
    // One decimal place is the tolerance, since the last animation frame falls a few milliseconds
    // before the end.
    expect(screen.getByTestId('circular-progress').props.accessibilityValue.now).toBeCloseTo(359, 1);
    expect(clock()).toBe('03:59');
    // The limit counts from the record request, not from the reported start, so this millisecond
    // completes the 240 s and the awaited `act` lets the result reach the preview.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('camera-stop')).toBeNull();
    expect(screen.getByTestId('camera-video-preview')).toBeTruthy();
    expect(videoPlayers.get('file:///camera/recording-1.mov')).toMatchObject({ loop: true, playing: true });
    // The player's end report pauses the preview even with `loop` set.
    act(() => endVideo('file:///camera/recording-1.mov'));
    expect(videoPlayers.get('file:///camera/recording-1.mov')!.playing).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    });
    expect(onRecording).toHaveBeenCalledWith(
      { uri: 'file:///camera/recording-1.mov' },
      reportedStart,
      'log-1',
    );
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('closing mid-recording stops it and hands nothing on; the next opening is live', async () => {
    const onRecording = jest.fn();
    await open({ onRecording, saveMediaToCameraRoll: true });
    await press('camera-record');
    act(() => jest.advanceTimersByTime(5000));
    await press('camera-close');
    // The one stop comes from `close`, as the stop button was not pressed.
    expect(cameraFake.stops).toBe(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Open camera'));
    });
    // Whatever the stopped recording delivered after closing must not appear on the next opening.
    expect(screen.queryByTestId('camera-video-preview')).toBeNull();
    expect(screen.getByTestId('camera-record')).toBeTruthy();
    expect(onRecording).not.toHaveBeenCalled();
    expect(photoLibrary.saves).toEqual([]);
  });

  it('Use saves the video into the album, on iOS without asking, and goes back live', async () => {
    runtimePermissions.setPlatform('ios');
    const onRecording = jest.fn();
    await open({ onRecording, saveMediaToCameraRoll: true });
    await press('camera-record');
    // Stopping makes the pending `record` resolve, and that opens the preview whose Use is pressed
    // next.
    await press('camera-stop');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    });
    expect(photoLibrary.saves).toEqual([
      expect.objectContaining({ path: 'file:///camera/recording-1.mov', kind: 'video' }),
    ]);
    expect(screen.getByTestId('camera-record')).toBeTruthy();
  });

  it('a recording that fails is reported and returns to the live camera with the clock cleared', async () => {
    await open({ onRecording: jest.fn() });
    await press('camera-record');
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => cameraFake.failRecording(new Error('disk full')));
    expect(screen.getByTestId('camera-record')).toBeTruthy();
    expect(screen.queryByTestId('camera-clock')).toBeNull();
    expect(crashReporter.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'cameraRecordingFailed' }),
    );
    // A second recording shows that the failed one left no seconds behind: the clock opens at
    // 00:00, not 00:02.
    await press('camera-record');
    expect(clock()).toBe('00:00');
  });

  it('the clock stops when the screen goes away; the screen is kept awake only while the camera is shown', async () => {
    const view = await open({ onRecording: jest.fn() });
    expect(screenControl.awake.size).toBe(1);
    await press('camera-record');
    // Unmounting during a recording skips the normal end, so the clock's interval and the ring's
    // frame have to be cancelled by their own cleanup.
    view.unmount();
    expect(cameraFake.mounted).toBe(0);
    expect(screenControl.awake.size).toBe(0);
    expect(() => jest.advanceTimersByTime(5000)).not.toThrow();
    // Zero pending timers proves that nothing kept running, which the absence of an error alone
    // would not show.
    expect(jest.getTimerCount()).toBe(0);
  });
});

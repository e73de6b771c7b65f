import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cameraFake } from '@/platform/camera/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import {
  CameraRecordingLayer,
  RECORDING_BITRATE,
  type CameraRecordingLayerProps,
} from './CameraRecordingLayer';

const T0 = Date.parse('2026-07-01T10:00:00.000Z');
let onRecording: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  cameraFake.reset();
  crashReporter.reset();
  onRecording = jest.fn();
});
afterEach(() => jest.useRealTimers());

function layer(props: Partial<CameraRecordingLayerProps> = {}) {
  return (
    <CameraRecordingLayer visible type="FRONT" record={false} onRecording={onRecording} {...props}>
      <Text>Player</Text>
    </CameraRecordingLayer>
  );
}

/** Lets the camera's promise callbacks run. */
const settle = () => act(async () => undefined);
const dot = () => screen.queryByTestId('camera-record-dot');

it('draws the picture behind the player, tinted once the camera is ready, with the camera settings of a hang film', () => {
  render(layer());
  expect(screen.getByText('Player')).toBeTruthy();
  expect(screen.queryByTestId('camera-recording-layer-tint')).toBeNull();
  act(() => cameraFake.ready());
  expect(screen.getByTestId('camera-recording-layer-tint')).toBeTruthy();
  expect(cameraFake.props).toMatchObject({
    facing: 'front',
    mode: 'video',
    flash: 'off',
    mute: true,
    shutterSound: false,
    videoBitrate: 12 * 1024 * 1024,
  });
  expect(RECORDING_BITRATE).toBe(12582912);
  expect(dot()).toBeNull();
});

it.each(['BACK', 'back', '', 'SIDE'])('films with the back camera for the type %p', (type) => {
  render(layer({ type }));
  expect(cameraFake.props?.facing).toBe('back');
});

it('records nothing, draws no dot and calls nothing when record rises without the picture', async () => {
  render(layer({ visible: false }));
  screen.rerender(layer({ visible: false, record: true }));
  await settle();
  expect(cameraFake.mounted).toBe(0);
  expect(cameraFake.recordRequests).toEqual([]);
  expect(dot()).toBeNull();
  // shown later while record stays true: still no recording, as only a rise starts one
  screen.rerender(layer({ record: true }));
  await settle();
  expect(cameraFake.recordRequests).toEqual([]);
  expect(onRecording).not.toHaveBeenCalled();
});

it('hands on each of two recordings with the time of its own start notice', async () => {
  render(layer());
  screen.rerender(layer({ record: true }));
  expect(dot()).toBeTruthy();
  expect(cameraFake.recordRequests).toEqual([{ mute: true, facing: 'front' }]);
  jest.advanceTimersByTime(300);
  act(() => cameraFake.started());
  jest.advanceTimersByTime(3000);
  screen.rerender(layer({ record: false }));
  expect(dot()).toBeNull();
  await settle();
  expect(cameraFake.stops).toBe(1);
  expect(onRecording).toHaveBeenCalledTimes(1);
  expect(onRecording).toHaveBeenLastCalledWith({ uri: 'file:///camera/recording-1.mov' }, T0 + 300);

  jest.advanceTimersByTime(5000);
  screen.rerender(layer({ record: true }));
  jest.advanceTimersByTime(200);
  act(() => cameraFake.started());
  screen.rerender(layer({ record: false }));
  await settle();
  expect(onRecording).toHaveBeenCalledTimes(2);
  expect(onRecording).toHaveBeenLastCalledWith({ uri: 'file:///camera/recording-2.mov' }, T0 + 8500);
});

it('without a start notice hands on the layer creation time', async () => {
  render(layer());
  jest.advanceTimersByTime(1000);
  screen.rerender(layer({ record: true }));
  screen.rerender(layer({ record: false }));
  await settle();
  expect(onRecording).toHaveBeenCalledWith({ uri: 'file:///camera/recording-1.mov' }, T0);
});

it('still delivers the video when the picture goes in the same update as record falls', async () => {
  render(layer());
  screen.rerender(layer({ record: true }));
  act(() => cameraFake.started());
  // the camera stays (hidden) until the recording is written
  screen.rerender(layer({ visible: false, record: false }));
  expect(cameraFake.stops).toBe(1);
  await settle();
  expect(onRecording).toHaveBeenCalledTimes(1);
  expect(cameraFake.mounted).toBe(0);
});

it('ends a recording when the picture goes while record stays true, keeping the dot', async () => {
  render(layer());
  screen.rerender(layer({ record: true }));
  screen.rerender(layer({ visible: false, record: true }));
  await settle();
  expect(onRecording).toHaveBeenCalledTimes(1);
  expect(dot()).toBeTruthy();
  screen.rerender(layer({ visible: false, record: false }));
  expect(dot()).toBeNull();
});

it('stops the recording when the layer is removed, and drops the video that arrives later', async () => {
  render(layer());
  screen.rerender(layer({ record: true }));
  act(() => cameraFake.started());
  screen.unmount();
  await settle();
  expect(cameraFake.stops).toBe(1);
  expect(onRecording).not.toHaveBeenCalled();
});

it('created while record is true, records only after a fall and a rise', async () => {
  render(layer({ record: true }));
  await settle();
  expect(cameraFake.recordRequests).toHaveLength(0);
  expect(dot()).toBeNull();
  screen.rerender(layer({ record: false }));
  screen.rerender(layer({ record: true }));
  expect(cameraFake.recordRequests).toHaveLength(1);
  expect(dot()).toBeTruthy();
});

it('gives no callback for a refused recording, and keeps the dot until record falls', async () => {
  render(layer());
  screen.rerender(layer({ record: true }));
  act(() => cameraFake.failRecording(new Error('Camera busy')));
  await settle();
  expect(onRecording).not.toHaveBeenCalled();
  expect(dot()).toBeTruthy();
  expect(crashReporter.breadcrumbs.map((b) => b.message)).toContain('cameraRecordingLayerFailed');
  screen.rerender(layer({ record: false }));
  expect(dot()).toBeNull();
  expect(onRecording).not.toHaveBeenCalled();
});

it('starts a rise that comes while the last video is still being written once it is done', async () => {
  render(layer());
  screen.rerender(layer({ record: true }));
  // a camera that takes its time to write: stop does not finish the file at once
  const stop = jest.spyOn(cameraFake, 'finishRecording').mockImplementationOnce(() => undefined);
  screen.rerender(layer({ record: false }));
  screen.rerender(layer({ record: true }));
  expect(cameraFake.recordRequests).toHaveLength(1);
  stop.mockRestore();
  act(() => cameraFake.finishRecording());
  await settle();
  expect(onRecording).toHaveBeenCalledTimes(1);
  expect(cameraFake.recordRequests).toHaveLength(2);
  screen.rerender(layer({ record: false }));
  await settle();
  expect(onRecording).toHaveBeenCalledTimes(2);
});

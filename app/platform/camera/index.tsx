import { Camera, CameraView as ExpoCameraView, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import type { CameraHandle, CameraPermissions, CameraViewProps } from './CameraTypes';

export type * from './CameraTypes';

function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

async function ask(request: () => Promise<PermissionResponse>): Promise<PermissionAnswer> {
  try {
    return answerOf(await request());
  } catch {
    return 'unavailable';
  }
}

export const cameraPermissions: CameraPermissions = {
  checkCamera: () => ask(Camera.getCameraPermissionsAsync),
  requestCamera: () => ask(Camera.requestCameraPermissionsAsync),
  requestMicrophone: () => ask(Camera.requestMicrophonePermissionsAsync),
};

/** expo-camera's view: continuous auto-focus, 1080p video at the given bitrate. */
export function CameraView({
  ref,
  facing,
  mode,
  flash,
  mute,
  mirror,
  shutterSound,
  videoBitrate,
  onReady,
  onRecordingStarted,
  style,
  testID,
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({ quality }) {
        const picture = await camera.current!.takePictureAsync({ quality, shutterSound, exif: false });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
      async record({ maxDurationSeconds, maxFileSizeBytes }) {
        const codecs = Platform.OS === 'ios' ? await ExpoCameraView.getAvailableVideoCodecsAsync().catch(() => []) : [];
        const finished = camera.current!.recordAsync({
          ...(maxDurationSeconds !== undefined ? { maxDuration: maxDurationSeconds } : {}),
          ...(maxFileSizeBytes !== undefined ? { maxFileSize: maxFileSizeBytes } : {}),
          ...(codecs.includes('hvc1') ? { codec: 'hvc1' as const } : {}),
        });
        // expo-camera tells no start of its own: the start is when the recording was asked for.
        onRecordingStarted?.();
        const recording = await finished;
        if (!recording) throw new Error('The camera saved no recording');
        return { uri: recording.uri };
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
      async refreshAuthorisation() {
        await Camera.getCameraPermissionsAsync();
        if (!mute) await Camera.getMicrophonePermissionsAsync();
      },
    }),
    [shutterSound, mute, onRecordingStarted],
  );
  return (
    <ExpoCameraView
      ref={camera}
      testID={testID}
      style={style}
      facing={facing}
      flash={flash}
      autofocus="on"
      mode={mode}
      mute={mute}
      mirror={mirror}
      videoQuality="1080p"
      videoBitrate={videoBitrate}
      animateShutter={false}
      onCameraReady={onReady}
    />
  );
}

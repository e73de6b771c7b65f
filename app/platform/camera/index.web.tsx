import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import type { CameraHandle, CameraPermissions, CameraViewProps } from './CameraTypes';

export type * from './CameraTypes';

function refusalOf(error: unknown): PermissionAnswer {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError' ? 'unavailable' : 'denied';
}

async function ask(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return refusalOf(error);
  }
}

/** The Permissions API's word on the camera: only "granted" is granted. */
async function check(): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/** The browser asks through getUserMedia: a refusal answers denied, no device unavailable. */
export const cameraPermissions: CameraPermissions = {
  checkCamera: check,
  requestCamera: () => ask({ video: true }),
  requestMicrophone: () => ask({ audio: true }),
};

function recorderType(): string | undefined {
  const types = ['video/mp4;codecs=hvc1', 'video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm'];
  return types.find((type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type));
}

/**
 * The camera in the browser: getUserMedia into a `<video>`; pictures drawn on a canvas as JPEG,
 * recordings through MediaRecorder, stopped at the length and size limits.
 */
export function CameraView({ ref, facing, mute, mirror, videoBitrate, onReady, onRecordingStarted, style, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const loaded = useEffectEvent(() => onReady?.());

  useEffect(() => {
    let live = true;
    let opened: MediaStream | null = null;
    void navigator.mediaDevices
      ?.getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: !mute,
      })
      .then((media) => {
        opened = media;
        if (!live) return media.getTracks().forEach((track) => track.stop());
        stream.current = media;
        const element = video.current;
        if (!element) return;
        element.srcObject = media;
        element.onloadeddata = () => loaded();
        void element.play().catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (recorder.current?.state === 'recording') recorder.current.stop();
      opened?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing, mute]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({ quality }) {
        const element = video.current;
        if (!element || !element.videoWidth) throw new Error('The camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d')!;
        if (mirror) {
          context.translate(canvas.width, 0);
          context.scale(-1, 1);
        }
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
        if (!blob) throw new Error('The picture could not be made');
        return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
      },
      record({ maxDurationSeconds, maxFileSizeBytes }) {
        const media = stream.current;
        if (!media) return Promise.reject(new Error('The camera is not ready'));
        const mimeType = recorderType();
        const running = new MediaRecorder(media, { ...(mimeType ? { mimeType } : {}), videoBitsPerSecond: videoBitrate });
        recorder.current = running;
        const chunks: Blob[] = [];
        let size = 0;
        return new Promise((resolve, reject) => {
          const limit =
            maxDurationSeconds !== undefined
              ? setTimeout(() => running.state === 'recording' && running.stop(), maxDurationSeconds * 1000)
              : undefined;
          running.onstart = () => onRecordingStarted?.();
          running.ondataavailable = (event) => {
            chunks.push(event.data);
            size += event.data.size;
            if (maxFileSizeBytes !== undefined && size >= maxFileSizeBytes && running.state === 'recording') running.stop();
          };
          running.onerror = () => reject(new Error('The recording failed'));
          running.onstop = () => {
            clearTimeout(limit);
            recorder.current = null;
            const blob = new Blob(chunks, { type: running.mimeType || 'video/webm' });
            resolve({ uri: URL.createObjectURL(blob) });
          };
          running.start(1000);
        });
      },
      stopRecording() {
        if (recorder.current?.state === 'recording') recorder.current.stop();
      },
      // A change of sound opens the stream anew, which asks again where needed.
      async refreshAuthorisation() {},
    }),
    [mirror, videoBitrate, onRecordingStarted],
  );

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: mirror ? 'scaleX(-1)' : undefined },
      })}
    </View>
  );
}

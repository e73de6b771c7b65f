import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import type { CameraHandle, CameraPermissions, CameraPicture, CameraRecording, CameraViewProps, RecordingOptions } from './CameraTypes';

export type * from './CameraTypes';

type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * Jest's camera: the view shown now, what it was asked, and controls through which a test
 * delivers the ready notice, the start of a recording, pictures, recordings and failures.
 * A recording ends by itself at its length limit (under fake timers too).
 */
export const cameraFake = {
  props: null as CameraViewProps | null,
  mounted: 0,
  pictureRequests: [] as { quality: number; mirror: boolean; facing: string }[],
  recordRequests: [] as (RecordingOptions & { mute: boolean; facing: string })[],
  authorisationReads: 0,
  stops: 0,
  picture: null as Pending<CameraPicture> | null,
  recording: null as Pending<CameraRecording> | null,
  limitTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  recordings: 0,
  permissions: { camera: 'granted' as PermissionAnswer, microphone: 'granted' as PermissionAnswer },
  permissionRequests: [] as ('camera' | 'microphone')[],
  permissionChecks: 0,
  ready() {
    this.props?.onReady?.();
  },
  started() {
    this.props?.onRecordingStarted?.();
  },
  deliverPicture(picture: CameraPicture = { uri: 'file:///camera/picture.jpg', width: 1080, height: 1920 }) {
    const pending = this.picture;
    this.picture = null;
    pending?.resolve(picture);
  },
  failPicture(error: unknown) {
    const pending = this.picture;
    this.picture = null;
    pending?.reject(error);
  },
  /** The recording ends with its file (as at stop or a limit). */
  finishRecording(recording?: CameraRecording) {
    const pending = this.recording;
    if (!pending) return;
    clearTimeout(this.limitTimer);
    this.recording = null;
    this.recordings += 1;
    pending.resolve(recording ?? { uri: `file:///camera/recording-${this.recordings}.mov` });
  },
  failRecording(error: unknown) {
    const pending = this.recording;
    clearTimeout(this.limitTimer);
    this.recording = null;
    pending?.reject(error);
  },
  reset() {
    clearTimeout(this.limitTimer);
    Object.assign(this, {
      props: null,
      mounted: 0,
      pictureRequests: [],
      recordRequests: [],
      authorisationReads: 0,
      stops: 0,
      picture: null,
      recording: null,
      recordings: 0,
      permissions: { camera: 'granted', microphone: 'granted' },
      permissionRequests: [],
      permissionChecks: 0,
    });
  },
};

export const cameraPermissions: CameraPermissions = {
  async checkCamera() {
    cameraFake.permissionChecks += 1;
    return cameraFake.permissions.camera;
  },
  async requestCamera() {
    cameraFake.permissionRequests.push('camera');
    return cameraFake.permissions.camera;
  },
  async requestMicrophone() {
    cameraFake.permissionRequests.push('microphone');
    return cameraFake.permissions.microphone;
  },
};

export function CameraView({ ref, ...props }: CameraViewProps) {
  useEffect(() => {
    cameraFake.props = props;
  });
  useEffect(() => {
    cameraFake.mounted += 1;
    return () => {
      cameraFake.mounted -= 1;
      cameraFake.finishRecording();
    };
  }, []);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      takePicture({ quality }) {
        cameraFake.pictureRequests.push({ quality, mirror: props.mirror, facing: props.facing });
        return new Promise((resolve, reject) => (cameraFake.picture = { resolve, reject }));
      },
      record(options) {
        cameraFake.recordRequests.push({ ...options, mute: props.mute, facing: props.facing });
        return new Promise((resolve, reject) => {
          cameraFake.recording = { resolve, reject };
          if (options.maxDurationSeconds !== undefined)
            cameraFake.limitTimer = setTimeout(() => cameraFake.finishRecording(), options.maxDurationSeconds * 1000);
        });
      },
      stopRecording() {
        cameraFake.stops += 1;
        cameraFake.finishRecording();
      },
      async refreshAuthorisation() {
        cameraFake.authorisationReads += 1;
      },
    }),
    [props.mirror, props.facing, props.mute],
  );
  return <View testID={props.testID ?? 'camera-view'} style={props.style} />;
}

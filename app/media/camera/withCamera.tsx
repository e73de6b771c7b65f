/*
 * Adds a camera to a screen by wrapping it: the wrapper keeps the open flag, hands the screen its
 * own props plus the opener, and passes results from the modal to the screen's callbacks together
 * with the opaque value the screen gave for them.
 */
import { useCallback, useState, type ComponentType } from 'react';
import type { CameraPicture, CameraRecording } from '@/platform/camera';
import { CameraModal } from './components/CameraModal';

/** What a screen wrapped with `withCamera` may give. */
export interface CameraScreenProps {
  onPhoto?: (photo: CameraPicture, onPhotoUUID: unknown) => void;
  onPhotoUUID?: unknown;
  onRecording?: (video: CameraRecording, captureTime: number, onRecordingUUID: unknown) => void;
  onRecordingUUID?: unknown;
  cameraAutoClose?: boolean;
  saveMediaToCameraRoll?: boolean;
}

export interface WithCameraProps {
  openCamera: () => void;
}

/** Gives the screen `openCamera`, and holds one camera modal, hidden until opened, for its lifetime. */
export function withCamera<P extends CameraScreenProps>(Screen: ComponentType<P & WithCameraProps>) {
  function WithCamera(props: P) {
    const [shown, setShown] = useState(false);
    // State setters keep their identity, so the empty list is enough and the screen gets the same
    // function at each render.
    const openCamera = useCallback(() => setShown(true), []);
    // Held as constants so that the presence checks below still narrow the types inside the
    // closures; the modal gets a handler just when the screen gave one.
    const { onPhoto, onPhotoUUID, onRecording, onRecordingUUID } = props;
    return (
      <>
        <Screen {...props} openCamera={openCamera} />
        <CameraModal
          visible={shown}
          {...(onPhoto ? { onPhoto: (photo: CameraPicture) => onPhoto(photo, onPhotoUUID) } : {})}
          {...(onRecording
            ? { onRecording: (video: CameraRecording, captureTime: number) => onRecording(video, captureTime, onRecordingUUID) }
            : {})}
          autoClose={props.cameraAutoClose ?? false}
          saveMediaToCameraRoll={props.saveMediaToCameraRoll ?? false}
          onClose={() => setShown(false)}
        />
      </>
    );
  }
  WithCamera.displayName = `withCamera(${Screen.displayName ?? Screen.name})`;
  return WithCamera;
}

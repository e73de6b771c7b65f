import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';

export type CameraFacing = 'front' | 'back';

/** A picture the camera took: a local file and its size in pixels. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

/** A finished recording: a local file. */
export interface CameraRecording {
  uri: string;
}

export interface PictureOptions {
  /** Compression, 0 to 1. */
  quality: number;
}

export interface RecordingOptions {
  /** The camera ends the recording by itself at this length; no limit when absent. */
  maxDurationSeconds?: number;
  /** ... or at this file size; no limit when absent. */
  maxFileSizeBytes?: number;
}

/** What a shown camera can be asked to do. */
export interface CameraHandle {
  /** A picture turned upright (mirrored when the view mirrors). */
  takePicture(options: PictureOptions): Promise<CameraPicture>;
  /** Records until `stopRecording`, a limit, or the view going away; HEVC where the camera offers it. */
  record(options: RecordingOptions): Promise<CameraRecording>;
  stopRecording(): void;
  /** Reads the camera and microphone authorisation again, as after a change of what is recorded. */
  refreshAuthorisation(): Promise<void>;
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  facing: CameraFacing;
  /** What the camera is set up for: pictures, or recordings. */
  mode: 'picture' | 'video';
  flash: 'auto' | 'off';
  /** Record without sound. */
  mute: boolean;
  /** Mirror the picture (and pictures taken), as for the front camera. */
  mirror: boolean;
  /** Play the shutter sound on a picture. */
  shutterSound: boolean;
  /** Bits per second of recordings. */
  videoBitrate: number;
  onReady?: () => void;
  /** The camera began writing a recording. */
  onRecordingStarted?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPermissions {
  /** The camera permission as it stands, without asking. */
  checkCamera(): Promise<PermissionAnswer>;
  requestCamera(): Promise<PermissionAnswer>;
  /** The microphone (iOS) or record-audio (Android) permission. */
  requestMicrophone(): Promise<PermissionAnswer>;
}

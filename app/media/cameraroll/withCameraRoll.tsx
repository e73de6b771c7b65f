import { useCallback, useState, type ComponentType } from 'react';
import { CameraRollPicker } from './components/CameraRollPicker';
import type { CameraRollAsset, CameraRollAssetType } from './types';

/** What a screen wrapped with `withCameraRoll` may give. */
export interface CameraRollScreenProps {
  camerarollAssetType?: CameraRollAssetType | null;
  /** The chosen item, with the screen's opaque value that tells which of its records asked. */
  onMediaSelect?: (asset: CameraRollAsset, onMediaSelectUUID: unknown) => void;
  onMediaSelectUUID?: unknown;
}

/** What the wrapped screen receives beside its own properties. */
export interface WithCameraRollProps {
  openCameraRoll: () => void;
}

/** Gives the screen `openCameraRoll`, and shows the picker while it is open. */
export function withCameraRoll<P extends CameraRollScreenProps>(Screen: ComponentType<P & WithCameraRollProps>) {
  function WithCameraRoll(props: P) {
    const [shown, setShown] = useState(false);
    const openCameraRoll = useCallback(() => setShown(true), []);
    const hide = useCallback(() => setShown(false), []);
    return (
      <>
        <Screen {...props} openCameraRoll={openCameraRoll} />
        {shown ? (
          <CameraRollPicker
            assetType={props.camerarollAssetType}
            onMediaSelect={(asset) => {
              props.onMediaSelect?.(asset, props.onMediaSelectUUID);
              hide();
            }}
            onClose={hide}
          />
        ) : null}
      </>
    );
  }
  WithCameraRoll.displayName = `withCameraRoll(${Screen.displayName ?? Screen.name})`;
  return WithCameraRoll;
}

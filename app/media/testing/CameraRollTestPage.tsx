/*
 * Lets a tester pick a camera roll item and upload it, then shows the resulting url. The choice
 * arrives in upload, which starts listening, opens the progress modal and dispatches the upload,
 * all keyed by the same uri.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { modalActions } from '@/core/modal/modalActions';
import type { AppStore } from '@/core/store/configureStore';
import { Actions } from '../actions';
import type { CameraRollAsset } from '../cameraroll/types';
import { withCameraRoll, type CameraRollScreenProps, type WithCameraRollProps } from '../cameraroll/withCameraRoll';
import { MediaUploadProgressView } from '../components/MediaUploadProgressView';
import { MediaType } from '../types';
import { whenUploaded } from './whenUploaded';

function AttachScreen({ openCameraRoll, uploaded }: CameraRollScreenProps & WithCameraRollProps & { uploaded: string | null }) {
  return (
    <View style={styles.page}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open camera roll" onPress={openCameraRoll}>
        <Text>Open camera roll</Text>
      </TouchableOpacity>
      <Text testID="camera-roll-uploaded">{uploaded ?? ''}</Text>
    </View>
  );
}

/**
 * Wrapped once at module level; wrapping during render would create a new component type each time
 * and remount the screen.
 */
const AttachWithCameraRoll = withCameraRoll(AttachScreen);

/**
 * Test page "camera-roll": a screen wrapped with `withCameraRoll`; the item chosen with Use is
 * uploaded as a feature does it, with the progress view in the global modal.
 */
export function CameraRollTestPage() {
  const store = useStore() as AppStore;
  const [uploaded, setUploaded] = useState<string | null>(null);
  const upload = (asset: CameraRollAsset) => {
    const uri = asset.image.uri;
    // Registered before the dispatch, so the ending cannot come before the listener.
    whenUploaded(store, uri, (media) => setUploaded(media.url));
    // Matches in any letter case; whatever lacks "video" is uploaded as a photo.
    const type = asset.type.toLowerCase().includes('video') ? MediaType.VIDEO : MediaType.PHOTO;
    store.dispatch(modalActions.newModal({ buttons: [], contentComponent: <MediaUploadProgressView uri={uri} />, haptic: false }));
    // A width or height of 0 is sent as null. The timestamp is scaled to the milliseconds
    // uploadRun gives to Date: 5 becomes 5000.
    store.dispatch(
      Actions.uploadMedia(uri, asset.image.filename, type, asset.image.width || null, asset.image.height || null, asset.timestamp * 1000),
    );
  };
  return <AttachWithCameraRoll uploaded={uploaded} onMediaSelect={upload} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
});

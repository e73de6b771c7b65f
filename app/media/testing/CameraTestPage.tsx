import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppStore } from '@/core/store/configureStore';
import type { CameraPicture, CameraRecording } from '@/platform/camera';
import { Actions } from '../actions';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '../camera/withCamera';
import { MediaType } from '../types';
import { whenUploaded } from './whenUploaded';

interface Shown {
  photo: CameraPicture | null;
  photoUrl: string | null;
  video: CameraRecording | null;
  captureTime: number | null;
}

function CaptureScreen({ openCamera, shown }: CameraScreenProps & WithCameraProps & { shown: Shown }) {
  return (
    <View style={styles.page}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open camera" onPress={openCamera}>
        <Text>Open camera</Text>
      </TouchableOpacity>
      <Text testID="camera-photo">{shown.photo ? `${shown.photo.width}x${shown.photo.height}` : ''}</Text>
      <Text testID="camera-photo-url">{shown.photoUrl ?? ''}</Text>
      <Text testID="camera-video">{shown.video?.uri ?? ''}</Text>
      <Text testID="camera-capture-time">{shown.captureTime ?? ''}</Text>
    </View>
  );
}

const CaptureWithCamera = withCamera(CaptureScreen);

/** Test page "camera": a screen with both camera modes; a photo is uploaded, a video's capture time shown. */
export function CameraTestPage() {
  const store = useStore() as AppStore;
  const [shown, setShown] = useState<Shown>({ photo: null, photoUrl: null, video: null, captureTime: null });
  return (
    <CaptureWithCamera
      shown={shown}
      onPhoto={(photo) => {
        setShown((before) => ({ ...before, photo }));
        whenUploaded(store, photo.uri, (media) => setShown((before) => ({ ...before, photoUrl: media.url })));
        store.dispatch(Actions.uploadMedia(photo.uri, null, MediaType.PHOTO, photo.width, photo.height, null));
      }}
      onRecording={(video, captureTime) => setShown((before) => ({ ...before, video, captureTime }))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
});

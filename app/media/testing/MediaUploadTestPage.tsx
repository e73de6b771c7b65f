import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { AppStore } from '@/core/store/configureStore';
import type { RootState } from '@/core/store/RootState';
import { Actions } from '../actions';
import { getTranscodedVideoUrl } from '../mediaUrlVariants';
import { getMediaUiByUri } from '../selectors';
import { MediaType, type MediaRecord } from '../types';
import { whenUploaded } from './whenUploaded';

/**
 * Test page "media-upload" (browser build): a file chosen in the file input is uploaded through
 * `uploadMedia`; the page shows the percentage and, once stored, the record's addresses.
 */
export function MediaUploadTestPage() {
  const store = useStore() as AppStore;
  const [uri, setUri] = useState<string | null>(null);
  const [media, setMedia] = useState<MediaRecord | null>(null);
  const ui = useSelector((state: RootState) => getMediaUiByUri(state, uri));
  const percent = ui?.written != null && ui.total ? Math.round((ui.written / ui.total) * 100) : 0;

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    const objectUrl = URL.createObjectURL(file);
    setUri(objectUrl);
    setMedia(null);
    whenUploaded(store, objectUrl, setMedia);
    const type = file.type.startsWith('video') ? MediaType.VIDEO : MediaType.PHOTO;
    store.dispatch(Actions.uploadMedia(objectUrl, file.name, type, null, null, file.lastModified));
  };

  return (
    <View style={styles.page}>
      {createElement('input', { type: 'file', 'data-testid': 'media-file', onChange: choose })}
      <Text testID="media-percent">{`${percent}%`}</Text>
      <Text testID="media-state">{ui ? (ui.uploading ? 'uploading' : ui.error ? 'failed' : 'done') : 'idle'}</Text>
      {media ? (
        <>
          <Text testID="media-url">{media.url}</Text>
          <Text testID="media-transcode-url">{getTranscodedVideoUrl(media.url)}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/RootState';
import { roundTo } from '@/forcepad/roundTo';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { KeepAwake } from '@/ui/views/KeepAwake';
import { getMediaUiByUri } from '../selectors';
import type { MediaUploadState } from '../types';

export interface MediaUploadProgressViewProps {
  /** The local uri whose upload is shown. */
  uri: string;
  /** Shown under the bar, with its values if any. */
  message?: MessageDefinition & { values?: MessageValues };
}

/** How far an upload has come, 0 to 1; nothing known counts as nothing sent. */
export function uploadProgress(mediaUi: Partial<MediaUploadState> | null): number {
  if (!mediaUi) return 0;
  return (mediaUi.written ?? 0) / (mediaUi.total || 1);
}

/** The global modal's content while a medium uploads in the foreground; the screen stays awake. */
export function MediaUploadProgressView({ uri, message }: MediaUploadProgressViewProps) {
  const mediaUi = useSelector((state: RootState) => getMediaUiByUri(state, uri));
  const progress = uploadProgress(mediaUi);
  return (
    <View style={styles.panel} testID="media-upload-progress">
      <KeepAwake />
      <DelayedSpinner delay={0} size="small" color={Colors.blackRussian} />
      <BodyText textAlign="center" testID="media-upload-percentage">{`${roundTo(progress * 100)}%`}</BodyText>
      <View style={styles.row}>
        <LinearGradient
          testID="media-upload-bar"
          colors={[Colors.dodgerBlue, Colors.azureRadiance]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.bar, { width: `${Math.max(4, progress * 100)}%` }]}
        />
      </View>
      {message ? <TranslatedMessage {...message} component={<BodyText />} /> : null}
      <BodyText>Hold tight...</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginLeft: spacing(3), marginRight: spacing(3), marginBottom: spacing(3), marginTop: 0 },
  row: { marginTop: spacing(0.5), flexDirection: 'row' },
  bar: { height: spacing(2), borderRadius: spacing(0.5) },
});

import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { trackEvent } from '@/core/analytics/trackEvent';
import { useStateSelector } from '@/core/hooks';
import { SHARE_WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { appAnalytics } from '@/platform/analytics';
import { CachedImage } from '@/platform/cachedImage';
import { sharing } from '@/platform/sharing';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { Actions } from '../actions';
import { getWorkout } from '../selectors';
import { workoutsTranslations as t } from '../workoutsTranslations';

export interface ShareWorkoutScreenParams {
  workoutUUID?: string;
}

type Props = NativeStackScreenProps<Record<string, ShareWorkoutScreenParams | undefined>, string>;

// The share image is 1200 by 630.
const IMAGE_RATIO = 1.904761905;

/** Shares a workout's short link through the system sheet, under a card with its share image. */
export function ShareWorkoutScreen({ route }: Props) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const workoutUUID = route.params?.workoutUUID;
  const workout = useStateSelector((state) => (workoutUUID ? getWorkout(state, workoutUUID, 'LATEST') : null));

  useEffect(() => {
    if (workoutUUID) dispatch(Actions.generateWorkoutShareUrlRequest(workoutUUID));
  }, [workoutUUID, dispatch]);

  if (!workout) return <View style={styles.screen} testID={`screen-${SHARE_WORKOUT_SCREEN}`} />;
  const { shareUrl, shareImageUrl } = workout;

  const share = async () => {
    if (!shareUrl) return;
    try {
      await sharing.shareLink(shareUrl);
    } catch {
      // A sheet that fails shows nothing and counts nothing.
      return;
    }
    const params = { content_type: 'workout', item_id: workout.uuid, method: 'unknown' };
    appAnalytics.logShare(params);
    trackEvent('log_share', params);
  };

  return (
    <View style={styles.screen} testID={`screen-${SHARE_WORKOUT_SCREEN}`}>
      <ScreenContainer
        scroll={false}
        backgroundColor={Colors.porcelain}
        footer={
          <View style={{ paddingBottom: insets.bottom }}>
            <MainButton
              testID="share-workout-button"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.shareButton)}
              accessibilityState={{ disabled: !shareUrl }}
              title={t.shareButton}
              disabled={!shareUrl}
              onPress={() => void share()}
            />
          </View>
        }
      >
        <View style={styles.card} testID="share-workout-card">
          <View style={styles.image}>
            {shareImageUrl ? (
              <CachedImage
                testID="share-workout-image"
                source={{ uri: shareImageUrl }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <ActivityIndicator
                testID="share-workout-spinner"
                accessibilityLabel={intl.formatMessage(controlsTranslations.loading)}
                size="large"
                color={Colors.blackRussian}
              />
            )}
          </View>
          <View style={styles.panel}>
            <BodyBoldText>{intl.formatMessage(t.checkOutThisWorkout, { name: workout.author?.name ?? '' })}</BodyBoldText>
          </View>
        </View>
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.porcelain },
  card: { margin: spacing(2), borderRadius: spacing(1), overflow: 'hidden' },
  image: {
    aspectRatio: IMAGE_RATIO,
    backgroundColor: Colors.loblolly,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: Colors.white, padding: spacing(2) },
});

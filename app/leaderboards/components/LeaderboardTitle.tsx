/*
 * Draws the wordmark with a translated caption below it as one centred block, sized from the
 * image's own proportions.
 */
import { Image, StyleSheet, View } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText } from '@/ui/typography/textStyles';

// The wordmark is 804 × 96 pixels.
const LOGO_HEIGHT = 32;
/**
 * Derived from the height to keep the proportions: 804 / 96 is 8.375, times 32 gives 268. Change
 * only LOGO_HEIGHT to resize the mark.
 */
const LOGO_WIDTH = (804 / 96) * LOGO_HEIGHT;

/** The leaderboard's header title: the board's wordmark over "Tarnrank ranking". */
export function LeaderboardTitle() {
  // The block ignores touches, so it cannot swallow a press meant for something beneath it.
  return (
    <View pointerEvents="none" style={styles.block} testID="leaderboard-title">
      <Image
        source={require('@/assets/images/tarnholt.png') as number}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={styles.logo}
      />
      <TranslatedMessage
        {...benchmarkTranslations.tarnrankRanding}
        component={<BodySmallText textAlign="center" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH, marginBottom: spacing(1) },
});

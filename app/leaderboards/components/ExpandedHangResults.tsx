import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { expandedHangResults, type HangResultsSource } from '../hangResults';
import { hangHoldIcon, RESULT_HANDS, shownSeconds } from './hangHoldIcon';

export interface ExpandedHangResultsProps {
  leaderboardItem: HangResultsSource;
  /** True while the leaderboard keeps others' results hidden: the icons show, the seconds do not. */
  hideSeconds: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 32;

/** Every hang result of an entry: the hold icons in the result's medal colours over its seconds. */
export function ExpandedHangResults({ leaderboardItem, hideSeconds, style }: ExpandedHangResultsProps) {
  return (
    <View style={[styles.row, style]} testID="expanded-hang-results">
      {expandedHangResults(leaderboardItem).map(({ result, own }, index) => {
        const Seconds = own ? BodyBoldText : BodyText;
        return (
          // Results have no ids; two may share a hang, so their place is their key.
          <View key={index} style={styles.group} testID="hang-result">
            <View style={styles.icons}>
              {RESULT_HANDS.map((hand) => (
                <View key={hand}>{hangHoldIcon(result, hand, ICON_SIZE)}</View>
              ))}
            </View>
            {hideSeconds ? null : (
              <TranslatedMessage
                {...benchmarkTranslations.secondsShort}
                values={{ seconds: shownSeconds(result) }}
                component={<Seconds color={Colors.blackRussian} textAlign="center" />}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A narrow row wraps its results rather than running them under what stands beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 8 },
  group: { alignItems: 'center', marginRight: 8 },
  icons: { flexDirection: 'row' },
});

import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderBackButton } from '@/core/navigation/HeaderBackButton';
import { Colors } from '@/ui/theme/Colors';

export interface LeaderboardStackHeaderProps extends NativeStackHeaderProps {
  /** Height below the top safe-area inset. */
  height: number;
  transparent?: boolean;
}

/**
 * The leaderboard stack's tall headers, which the platform headers cannot size: the back button on
 * the left, the screen's title block centred and its right part, over the screen's own background,
 * with a line below.
 */
export function LeaderboardStackHeader({
  navigation,
  options,
  back,
  height,
  transparent = false,
}: LeaderboardStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const title = options.headerTitle;
  const tint = options.headerTintColor ?? Colors.blackRussian;
  return (
    <View
      style={[
        styles.header,
        { height: height + insets.top, paddingTop: insets.top },
        transparent ? styles.transparent : styles.white,
      ]}
    >
      {options.headerBackground ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {options.headerBackground()}
        </View>
      ) : null}
      <View style={styles.side}>
        {back && <HeaderBackButton color={tint} onPress={() => navigation.goBack()} />}
      </View>
      <View style={styles.title}>
        {typeof title === 'function' ? title({ children: '', tintColor: tint }) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {options.headerRight?.({ tintColor: tint, canGoBack: Boolean(back) })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.athensGray,
  },
  white: { backgroundColor: Colors.white },
  transparent: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.transparent },
  side: { minWidth: 56 },
  right: { alignItems: 'flex-end', paddingRight: 16 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

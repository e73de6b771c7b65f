/*
 * Works out the progress bar in pixels on each render: the track is half the portrait width, and
 * the fill is one step's share of it times `current`. The top inset joins the row's padding, which
 * keeps the bar out from under the status bar.
 */
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { getWindowPortraitSize } from '@/ui/windowSize';

/**
 * Other view props go to the outer view after the default `testID`, so a caller can replace that
 * too.
 */
export type StepProgressHeaderProps = ViewProps & {
  steps?: number;
  /** The step shown, from 1. */
  current?: number;
};

/** The onboarding header's background: a track half the portrait width, filled up to the current step. */
export function StepProgressHeader({ steps, current, style, ...viewProps }: StepProgressHeaderProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Until the window size is first reported, the window's own shorter side stands in.
  const trackWidth = (getWindowPortraitSize().width || Math.min(window.width, window.height)) / 2;
  // Zero steps would make the fill width a division by zero, so no track is drawn then. A
  // `current` of 0 still draws the track, with a fill of no width.
  const showsProgress = steps !== undefined && current !== undefined && steps > 0;
  return (
    <View testID="step-progress-header" {...viewProps} style={[styles.area, style]}>
      <View style={[styles.row, { paddingTop: spacing(2) + insets.top }]}>
        {showsProgress && (
          <View testID="step-progress-track" style={[styles.bar, styles.track, { width: trackWidth }]}>
            <View
              testID="step-progress-fill"
              style={[styles.bar, styles.fill, { width: (trackWidth / steps) * current }]}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The row sets the track at its bottom, centred, and the fill lies over the track from its left
 * end.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.porcelain },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  bar: { height: spacing(1), borderRadius: spacing(0.5) },
  track: { backgroundColor: Colors.loblolly },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.blackRussian },
});

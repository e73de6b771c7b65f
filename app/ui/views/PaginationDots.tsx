/*
 * Draws one small round view per page in a centred row, taking the diameter and opacity of the
 * dots from `dotAppearance`. It keeps no state: the owner moves the highlight by passing another
 * `activeDotIndex`. With `dotsLength` 0 the loop adds nothing and only the container is drawn.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '../theme/Colors';
import { dotAppearance } from './dotAppearance';

export type PaginationDotsProps = ViewProps & {
  dotsLength: number;
  /** The current page, from 0. */
  activeDotIndex: number;
  dotColor?: string;
  inactiveDotOpacity?: number;
};

/**
 * Applies to both sides of a holder, so neighbouring dots stand 4 apart, whatever their diameters.
 */
const DOT_SIDE_MARGIN = 2;

/** The row of page dots under a carousel; sizes and opacities follow the distance from the current page. */
export function PaginationDots({
  dotsLength,
  activeDotIndex,
  dotColor = Colors.blackRussian,
  inactiveDotOpacity = 0.2,
  style,
  testID = 'pagination-dots',
  ...viewProps
}: PaginationDotsProps) {
  const dots = [];
  for (let index = 0; index < dotsLength; index += 1) {
    const { diameter, opacity } = dotAppearance(index, activeDotIndex, inactiveDotOpacity);
    dots.push(
      <View key={index} style={styles.holder}>
        <View
          testID={`${testID}-${index}`}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            opacity,
            backgroundColor: dotColor,
          }}
        />
      </View>,
    );
  }
  // `style` is taken out of the spread props and merged last, so a caller's style adds to the
  // container's row layout.
  return (
    <View testID={testID} {...viewProps} style={[styles.container, style]}>
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 0 },
  holder: { marginHorizontal: DOT_SIDE_MARGIN },
});

import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import type { EquipmentSide, WorkoutEquipment } from '../types';
import { getBoardArt } from './boardArt';
import { hitTestHold } from './hitTestHold';
import { getHandLetters, type HoldSelection } from './holdMarks';

export interface EquipmentDrawingProps extends Omit<ViewProps, 'children'> {
  /** Fill of every selected hold. */
  color?: string;
  width?: number;
  /** Missing or 0: the board's own proportions at `width`. */
  height?: number;
  /** Without it the drawing takes no touches and leaves them to what contains it. */
  onSelection?: (holdId: number, side: EquipmentSide) => void;
  /** The screen-reader name of the touch layer that takes the taps of `onSelection`. */
  selectionLabel?: string;
  /** By convention [left-hand hold, right-hand hold]; entries may be empty. */
  selected?: HoldSelection;
  showLR?: boolean;
  isDisconnected?: boolean;
}

const NO_SELECTION: HoldSelection = [];
const LETTER_RADIUS = 7;

/** One board seen from the front, with its selected holds filled and, on request, hand letters. */
export const BoardDrawing = memo(function BoardDrawing({
  equipment,
  color = Colors.screaminGreen,
  width: widthProp,
  height: heightProp,
  onSelection,
  selectionLabel,
  selected = NO_SELECTION,
  showLR = false,
  isDisconnected = false,
  style,
  ...rootProps
}: EquipmentDrawingProps & { equipment: WorkoutEquipment }) {
  const art = getBoardArt(equipment);
  const width = widthProp ?? art.viewBox.width;
  const height = heightProp || (width * art.viewBox.height) / art.viewBox.width;
  const toneOf = (tone: { normal: string; disconnected: string }) =>
    isDisconnected ? tone.disconnected : tone.normal;

  const holds = useMemo(
    () =>
      art.holds.map(({ geometry, d, tone }) => {
        const isSelected = selected.includes(geometry.id);
        return (
          <G key={geometry.id}>
            <Path
              d={d}
              fill={isSelected ? color : isDisconnected ? tone.disconnected : tone.normal}
              testID={isSelected ? `hold-${geometry.id}-selected` : `hold-${geometry.id}`}
            />
            {getHandLetters(geometry, selected, showLR).map(({ letter, at }) => (
              <G key={letter}>
                <Circle cx={at.x} cy={at.y} r={LETTER_RADIUS} fill={Colors.white} />
                <SvgText
                  x={at.x - 3}
                  y={at.y + 3.25}
                  fill={Colors.blackRussian}
                  fontFamily={FontFaces.bold}
                  fontSize={10}
                  fontWeight="bold"
                  letterSpacing={-0.225}
                  testID={`hold-${geometry.id}-letter`}
                >
                  {letter}
                </SvgText>
              </G>
            ))}
          </G>
        );
      }),
    [art, selected, showLR, color, isDisconnected],
  );

  // Touches go through one layer over the drawing, so what a touch means is the hit test's answer.
  const holdAt = useCallback(
    (event: GestureResponderEvent) => {
      const { locationX, locationY } = event.nativeEvent;
      return hitTestHold(
        equipment,
        (locationX * art.viewBox.width) / width,
        (locationY * art.viewBox.height) / height,
      );
    },
    [equipment, art, width, height],
  );

  return (
    <View {...rootProps} style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox={`0 0 ${art.viewBox.width} ${art.viewBox.height}`}>
        {art.body.map((shape, i) => (
          <Path key={i} d={shape.d} fill={toneOf(shape.tone)} />
        ))}
        {holds}
      </Svg>
      {onSelection ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="board-touch-layer"
          accessibilityRole="button"
          accessibilityLabel={selectionLabel}
          // Claim the touch only over a hold, at touch-down; elsewhere it goes to the container.
          onStartShouldSetResponder={(event) => holdAt(event) !== null}
          onResponderGrant={(event) => {
            const hold = holdAt(event);
            if (hold) onSelection(hold.id, hold.side);
          }}
        />
      ) : null}
    </View>
  );
});

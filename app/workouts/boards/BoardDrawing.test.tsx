/*
 * Renders boards through `renderEquipmentDrawing` and reads the props of the resulting SVG
 * elements: fills, test ids, letters and sizes. Small helpers find holds by test id and body
 * shapes by the lack of one. Touches are simulated by calling the touch layer's responder handlers
 * directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';
import { EquipmentSide, WorkoutEquipment } from '../types';
import { renderEquipmentDrawing } from './renderEquipmentDrawing';

/**
 * A hold's test id gains `-selected` when it is chosen, so both forms are tried. Whole ids are
 * compared, so 1 does not match 13; a missing hold gives undefined.
 */
function holdFill(id: number): unknown {
  const path = screen
    .UNSAFE_getAllByType(Path)
    .find((p) => [`hold-${id}`, `hold-${id}-selected`].includes(String(p.props.testID)));
  return path?.props.fill;
}

/**
 * Only the holds' paths carry a test id, so the ones without it are the board's body.
 */
function bodyFills(): unknown[] {
  return screen
    .UNSAFE_getAllByType(Path)
    .filter((p) => p.props.testID === undefined)
    .map((p) => p.props.fill);
}

/**
 * Uses the query form because the get form throws when nothing matches, and a board without
 * letters is a valid result.
 */
function letters(): string[] {
  return screen.UNSAFE_queryAllByType(SvgText).map((t) => String(t.props.children));
}

describe('board drawings', () => {
  // Order matters as well as count: for 23 holds the ids must run 23, 22 and so on down to 1.
  it.each([
    [WorkoutEquipment.TARN1, 23],
    [WorkoutEquipment.TARN2, 26],
  ])('draws every hold of %s, the highest number first', (board, count) => {
    render(renderEquipmentDrawing(board, {}));
    const ids = screen
      .UNSAFE_getAllByType(Path)
      .map((p) => p.props.testID as string | undefined)
      .filter(Boolean)
      .map((id) => Number(id!.split('-')[1]));
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => count - i));
  });

  // Hold 5 stands in the second, right-hand place, and the empty left-hand place must add no
  // letter.
  it('fills the selected holds in the colour and marks them with the hands', () => {
    render(
      renderEquipmentDrawing(WorkoutEquipment.TARN1, { selected: [null, 5], showLR: true, color: '#123456' }),
    );
    expect(holdFill(5)).toBe('#123456');
    expect(holdFill(4)).toBe('#C49A6C');
    expect(letters()).toEqual(['R']);
  });

  // This board ends at hold 23, so 24 matches nothing and only hold 3 takes the default colour.
  it('draws no letters without showLR and nothing for a hold the board lacks', () => {
    render(renderEquipmentDrawing(WorkoutEquipment.TARN1, { selected: [24, 3] }));
    expect(holdFill(3)).toBe('#52FF6E');
    expect(screen.UNSAFE_getAllByType(Path).filter((p) => p.props.fill === '#52FF6E')).toHaveLength(1);
    expect(letters()).toEqual([]);
  });

  it('greys out everything but the selected holds while disconnected', () => {
    render(renderEquipmentDrawing(WorkoutEquipment.TARN2, { selected: [13], isDisconnected: true }));
    expect(holdFill(13)).toBe('#52FF6E');
    expect([holdFill(1), holdFill(7), holdFill(18)]).toEqual(['#9E9DC1', '#515074', '#3D3C60']);
    expect(bodyFills()).toEqual(['#646387', '#8180A4']);
  });

  // A missing or zero height follows the board's proportions, as in 171.5 × 99 / 343 = 49.5; a
  // height of 40 is used as given.
  it.each([
    [WorkoutEquipment.TARN1, 171.5, undefined, 49.5],
    [WorkoutEquipment.TARN1, 343, 0, 99],
    [WorkoutEquipment.TARN2, 157, undefined, 43.5],
    [WorkoutEquipment.TARN2, 314, 40, 40],
  ])('sizes %s at width %s and height %s to height %s', (board, width, height, expected) => {
    render(renderEquipmentDrawing(board, { width, height, testID: 'board' }));
    expect(screen.getByTestId('board')).toHaveStyle({ width, height: expected });
  });

  it('turns a touch-down on a hold into a choice, scaled from the drawn size', () => {
    const onSelection = jest.fn();
    render(renderEquipmentDrawing(WorkoutEquipment.TARN1, { width: 686, onSelection }));
    const layer = screen.getByTestId('board-touch-layer');
    // (170, 51.2) in view-box units is hold 14; drawn at twice the size
    const touch = { nativeEvent: { locationX: 340, locationY: 102.4 } };
    expect(layer.props.onStartShouldSetResponder(touch)).toBe(true);
    // The grant handler runs the hit test again by itself, so it needs the same touch event.
    layer.props.onResponderGrant(touch);
    expect(onSelection).toHaveBeenCalledWith(14, EquipmentSide.CENTER);
  });

  // With no width given the drawing has its view-box size, so these coordinates reach the hit test
  // unscaled.
  it('leaves a touch between holds to the container and takes none without onSelection', () => {
    render(renderEquipmentDrawing(WorkoutEquipment.TARN1, { onSelection: jest.fn() }));
    const between = { nativeEvent: { locationX: 100, locationY: 39.2 } };
    expect(screen.getByTestId('board-touch-layer').props.onStartShouldSetResponder(between)).toBe(false);
    screen.rerender(renderEquipmentDrawing(WorkoutEquipment.TARN1, {}));
    expect(screen.queryByTestId('board-touch-layer')).toBeNull();
  });
});

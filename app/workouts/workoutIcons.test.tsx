/*
 * These tests draw the finger and grip icons and look into the rendered SVG tree for mirroring,
 * marked fingers, size and colours. The two kinds face opposite ways: finger icons are mirrored
 * for the right hand, grip icons for the left. Most cases therefore come in pairs, so that a
 * swapped hand shows up.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Hand, WorkoutFingers, WorkoutGripType } from './types';
import { getFingersIcon, getGripTypeIcon } from './workoutIcons';

/** Draws an icon and tells whether the whole drawing is mirrored left to right. */
function drawnMirrored(icon: ReactElement | null): boolean {
  // A null icon must fail here; otherwise an unknown value could be mistaken for an unmirrored
  // drawing.
  if (!icon) throw new Error('no icon');
  render(icon);
  // One mirrored group is enough. The query throws when there is no group at all, so each icon
  // needs at least one G.
  return screen.UNSAFE_getAllByType(G).some((group) => {
    const transform: unknown = group.props.transform;
    // Matches a horizontal flip written with a space or a comma, such as scale(-1 1) or scale(-1,
    // 1). Transforms that are not strings do not count.
    return typeof transform === 'string' && /scale\(-1[ ,]+1\)/.test(transform);
  });
}

/**
 * Reads the finger from the middle part of a test id that ends in -used, so an id shaped like
 * a-ring-used gives ring. The result keeps the order in which the rects are drawn.
 */
function usedFingers(): string[] {
  return screen
    .UNSAFE_getAllByType(Rect)
    .map((rect) => String(rect.props.testID))
    .filter((id) => id.endsWith('-used'))
    .map((id) => id.split('-')[1]!);
}

describe('hold icons', () => {
  // An explicit flip, true or false, wins over the hand. An undefined flip falls back to the
  // hand's default, as the last case shows. Without a hand, neither kind is mirrored.
  it.each([
    ['the finger icon of the left hand', 'unmirrored', getFingersIcon(WorkoutFingers.THREE_F, Hand.LH)],
    ['the finger icon of the right hand', 'mirrored', getFingersIcon(WorkoutFingers.THREE_F, Hand.RH)],
    ['the grip icon of the left hand', 'mirrored', getGripTypeIcon(WorkoutGripType.OPEN, Hand.LH)],
    ['the grip icon of the right hand', 'unmirrored', getGripTypeIcon(WorkoutGripType.OPEN, Hand.RH)],
    ['a finger icon without a hand', 'unmirrored', getFingersIcon(WorkoutFingers.FOUR, undefined)],
    [
      'a right-hand finger icon told not to flip',
      'unmirrored',
      getFingersIcon(WorkoutFingers.FOUR, Hand.RH, { flip: false }),
    ],
    [
      'a left-hand grip icon told not to flip',
      'unmirrored',
      getGripTypeIcon(WorkoutGripType.JUG, Hand.LH, { flip: false }),
    ],
    [
      'a left-hand finger icon told to flip',
      'mirrored',
      getFingersIcon(WorkoutFingers.FOUR, Hand.LH, { flip: true }),
    ],
    [
      'a right-hand finger icon given an unset flip',
      'mirrored',
      getFingersIcon(WorkoutFingers.FOUR, Hand.RH, { flip: undefined }),
    ],
  ])('draws %s %s', (_case, mirrored, icon) => {
    expect(drawnMirrored(icon)).toBe(mirrored === 'mirrored');
  });

  // A missing value and an unknown string both have to give null, so a screen can place the result
  // without checking it first.
  it.each([
    ['a missing finger combination', getFingersIcon(undefined, Hand.LH)],
    ['a finger combination of a newer service', getFingersIcon('THUMB', Hand.LH)],
    ['a missing grip', getGripTypeIcon(null, Hand.RH)],
    ['a grip of a newer service', getGripTypeIcon('PINCH', Hand.RH)],
  ])('draws nothing for %s', (_case, icon) => {
    expect(icon).toBeNull();
  });

  // toEqual compares the order too, so the fingers must be drawn from pinky to index.
  it.each([
    [WorkoutFingers.FOUR, ['pinky', 'ring', 'middle', 'index']],
    [WorkoutFingers.THREE_F, ['ring', 'middle', 'index']],
    [WorkoutFingers.THREE_B, ['pinky', 'ring', 'middle']],
    [WorkoutFingers.TWO_F, ['middle', 'index']],
    [WorkoutFingers.TWO_M, ['ring', 'middle']],
    [WorkoutFingers.TWO_B, ['pinky', 'ring']],
    [WorkoutFingers.PINKY, ['pinky']],
    [WorkoutFingers.RING, ['ring']],
    [WorkoutFingers.MIDDLE, ['middle']],
    [WorkoutFingers.INDEX, ['index']],
  ])('marks the fingers of %s', (fingers, used) => {
    render(getFingersIcon(fingers, Hand.LH)!);
    expect(usedFingers()).toEqual(used);
  });

  it('draws in the size, place and colour asked for', () => {
    render(
      getFingersIcon(WorkoutFingers.PINKY, Hand.LH, {
        width: 22,
        height: 22,
        color1: '#939599',
        style: { marginRight: 4 },
        testID: 'icon',
      })!,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 22, height: 22, marginRight: 4 });
    const fills = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill as unknown);
    // The set of fills has a single member only if every rect, used or not, has the one colour
    // given.
    expect(new Set(fills)).toEqual(new Set(['#939599']));
  });

  it('runs the hand in a gradient when given two colours, each drawing with its own gradient', () => {
    render(
      <>
        {getGripTypeIcon(WorkoutGripType.FULLCRIMP, Hand.RH, { color1: '#FEC61A', color2: '#FFDC70' })}
        {getGripTypeIcon(WorkoutGripType.FULLCRIMP, Hand.RH, { color1: '#D8D8D8', color2: '#F2F2F2' })}
      </>,
    );
    // Both icons are on screen at once, and each must keep its own pair of colours, first stop to
    // last.
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(
      gradients.map((g) => g.findAllByType(Stop).map((stop) => stop.props.stopColor as unknown)),
    ).toEqual([
      ['#FEC61A', '#FFDC70'],
      ['#D8D8D8', '#F2F2F2'],
    ]);
    // An SVG fill refers to its gradient by id, so two drawings sharing an id could end up with
    // the same colours.
    const ids = gradients.map((g) => String(g.props.id));
    expect(new Set(ids).size).toBe(2);
  });
});

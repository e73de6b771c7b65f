/*
 * Draws one hand for the finger icons, with the fingers in use in full colour and the rest faded.
 * Each exported icon only passes its list of used fingers to `HandDrawing`, which draws the palm,
 * the thumb and then the four fingers inside `HoldIconFrame`. The frame supplies the paint, the
 * scaling and the mirroring, so the coordinates here describe one hand in its 40 × 40 area.
 */
import { Rect } from 'react-native-svg';
import { FADED_OPACITY, HoldIconFrame, type HoldIconProps } from './HoldIconFrame';

type Finger = 'index' | 'middle' | 'ring' | 'pinky';

// A left hand seen from behind, as it hangs on a board: the pinky on the left, the thumb on the
// right. Each finger is a capsule standing on the palm.
const FINGERS: Readonly<Record<Finger, { x: number; top: number }>> = {
  pinky: { x: 7, top: 11 },
  ring: { x: 12.8, top: 6 },
  middle: { x: 18.6, top: 4 },
  index: { x: 24.4, top: 6.5 },
};
/**
 * The fingers start 5.8 apart, so this width leaves a gap of 0.8 between neighbours.
 */
const FINGER_WIDTH = 5;
/**
 * Lies 3 below the top of the palm at y 20, so a finger's rounded lower end overlaps the palm and
 * leaves no gap.
 */
const FINGER_BOTTOM = 23;

/**
 * The thumb turns 35 degrees about (29.5, 33), the middle of its lower end, so its top leans away
 * from the palm.
 */
function HandDrawing({ used, ...props }: HoldIconProps & { used: readonly Finger[] }) {
  return (
    <HoldIconFrame {...props}>
      {({ hand, faded }) => (
        <>
          <Rect x={7} y={20} width={22.4} height={16} rx={4.5} fill={faded} fillOpacity={FADED_OPACITY} />
          <Rect
            x={27}
            y={20}
            width={FINGER_WIDTH}
            height={13}
            rx={FINGER_WIDTH / 2}
            transform="rotate(35 29.5 33)"
            fill={faded}
            fillOpacity={FADED_OPACITY}
          />
          {(Object.keys(FINGERS) as Finger[]).map((finger) => {
            // Height follows from the top: the middle finger runs from 4 to 23, which is 19, and
            // the pinky from 11 to 23, which is 12.
            const { x, top } = FINGERS[finger];
            // Decides the testID suffix, the paint and the opacity together, so a test can tell a
            // used finger by its id alone.
            const isUsed = used.includes(finger);
            return (
              <Rect
                key={finger}
                testID={isUsed ? `finger-${finger}-used` : `finger-${finger}`}
                x={x}
                y={top}
                width={FINGER_WIDTH}
                height={FINGER_BOTTOM - top}
                rx={FINGER_WIDTH / 2}
                fill={isUsed ? hand : faded}
                fillOpacity={isUsed ? 1 : FADED_OPACITY}
              />
            );
          })}
        </>
      )}
    </HoldIconFrame>
  );
}

export function FourFingersIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['index', 'middle', 'ring', 'pinky']} />;
}

export function FrontThreeFingersIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['index', 'middle', 'ring']} />;
}

export function BackThreeFingersIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['middle', 'ring', 'pinky']} />;
}

export function FrontTwoFingersIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['index', 'middle']} />;
}

export function MiddleTwoFingersIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['middle', 'ring']} />;
}

export function BackTwoFingersIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['ring', 'pinky']} />;
}

export function PinkyFingerIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['pinky']} />;
}

export function RingFingerIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['ring']} />;
}

export function MiddleFingerIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['middle']} />;
}

export function IndexFingerIcon(props: HoldIconProps) {
  return <HandDrawing {...props} used={['index']} />;
}

import { Path, Rect } from 'react-native-svg';
import { FADED_OPACITY, HoldIconFrame, type HoldIconPaint, type HoldIconProps } from './HoldIconFrame';

// A right hand from the side on a hold of the board: the board on the left, the fingers reaching
// over the hold from the right and the palm hanging below it. Only the finger's bend differs.

const FINGER_WIDTH = 4.5;
const PALM_WIDTH = 8;

function Edge({ faded }: HoldIconPaint) {
  return (
    <>
      <Rect x={2} y={3} width={2.5} height={34} rx={1} fill={faded} fillOpacity={FADED_OPACITY} />
      <Rect x={3} y={14.5} width={15} height={5} rx={1.5} fill={faded} fillOpacity={FADED_OPACITY} />
    </>
  );
}

function Limb({ d, width, stroke }: { d: string; width: number; stroke: string }) {
  return (
    <Path
      d={d}
      stroke={stroke}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

export function OpenGripIcon(props: HoldIconProps) {
  return (
    <HoldIconFrame {...props}>
      {(paint) => (
        <>
          <Edge {...paint} />
          {/* Finger laid over the edge, barely bent */}
          <Limb d="M7.5 12.5 L13 12.2 L18 14 L21 19.5" width={FINGER_WIDTH} stroke={paint.hand} />
          <Limb d="M21.5 20 L23 33" width={PALM_WIDTH} stroke={paint.hand} />
        </>
      )}
    </HoldIconFrame>
  );
}

export function HalfCrimpGripIcon(props: HoldIconProps) {
  return (
    <HoldIconFrame {...props}>
      {(paint) => (
        <>
          <Edge {...paint} />
          {/* Middle joint bent to a right angle above the edge */}
          <Limb d="M7.5 12.5 L11.5 12 L13.5 6 L20 10.5" width={FINGER_WIDTH} stroke={paint.hand} />
          <Limb d="M20.5 11 L22 31" width={PALM_WIDTH} stroke={paint.hand} />
        </>
      )}
    </HoldIconFrame>
  );
}

export function FullCrimpGripIcon(props: HoldIconProps) {
  return (
    <HoldIconFrame {...props}>
      {(paint) => (
        <>
          <Edge {...paint} />
          {/* Fingertip flat, middle joint sharply bent and the thumb locked over the finger */}
          <Limb d="M7.5 12.5 L11.5 12.5 L13.5 4.5 L19.5 9" width={FINGER_WIDTH} stroke={paint.hand} />
          <Limb d="M20 9.5 L21.5 29" width={PALM_WIDTH} stroke={paint.hand} />
          <Limb d="M22 20 L16.5 12.5 L12.5 10" width={FINGER_WIDTH} stroke={paint.hand} />
        </>
      )}
    </HoldIconFrame>
  );
}

export function JugGripIcon(props: HoldIconProps) {
  return (
    <HoldIconFrame {...props}>
      {(paint) => (
        <>
          {/* A deep hold with a raised lip, the fingers curled over the lip into it */}
          <Rect x={2} y={3} width={2.5} height={34} rx={1} fill={paint.faded} fillOpacity={FADED_OPACITY} />
          <Path
            d="M3 15 H13 V11 Q13 9.5 14.5 9.5 H17 Q19 9.5 19 11.5 V20 Q19 22 17 22 H3 Z"
            fill={paint.faded}
            fillOpacity={FADED_OPACITY}
          />
          <Limb d="M11 12.5 L12.5 6 L18.5 3.5 L23 8.5" width={FINGER_WIDTH} stroke={paint.hand} />
          <Limb d="M23 8.5 L24 28" width={PALM_WIDTH} stroke={paint.hand} />
        </>
      )}
    </HoldIconFrame>
  );
}

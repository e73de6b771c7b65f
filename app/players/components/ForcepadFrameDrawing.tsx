import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { WorkoutEquipment } from '@/workouts/types';

// The Forcepad frame each board sits in: the board's window 16 units in from the top and the
// sides, and below it the device's foot with its LED and button at the middle.

const FRAME_COLOR = '#23223F';
const FRAME_EDGE = '#3A3960';
const DISCONNECTED_COLOR = '#3B3A55';

interface FrameShape {
  width: number;
  /** The board's drawn height inside the frame at the frame's own width. */
  boardHeight: number;
}

const FRAMES: Record<WorkoutEquipment, FrameShape> = {
  // Board widths 343 and 314, plus 16 on each side.
  [WorkoutEquipment.TARN1]: { width: 375, boardHeight: 99 },
  [WorkoutEquipment.TARN2]: { width: 346, boardHeight: 87 },
};

/** The frame's height at its own width: 16 above the board, the foot below it. */
function frameHeight({ width, boardHeight }: FrameShape): number {
  const ringDiameter = ((width - 32) * 130) / 343 / 10;
  return 16 + boardHeight + 4 * ringDiameter;
}

export function forcepadFrameHeight(equipment: WorkoutEquipment, width: number): number {
  const frame = FRAMES[equipment] ?? FRAMES[WorkoutEquipment.TARN2];
  return (frameHeight(frame) * width) / frame.width;
}

export function ForcepadFrameDrawing({
  equipment,
  width,
  isConnected,
}: {
  equipment: WorkoutEquipment;
  width: number;
  isConnected: boolean;
}) {
  const frame = FRAMES[equipment] ?? FRAMES[WorkoutEquipment.TARN2];
  const height = frameHeight(frame);
  const ring = ((frame.width - 32) * 130) / 343 / 10;
  const body = isConnected ? FRAME_COLOR : DISCONNECTED_COLOR;
  const cx = frame.width / 2;
  const cy = height - ring;
  return (
    <Svg
      width={width}
      height={(height * width) / frame.width}
      viewBox={`0 0 ${frame.width} ${height}`}
      testID={isConnected ? 'forcepad-frame-connected' : 'forcepad-frame-disconnected'}
    >
      <Rect x={0} y={0} width={frame.width} height={height} rx={14} fill={body} />
      <Rect
        x={6}
        y={6}
        width={frame.width - 12}
        height={height - 12}
        rx={10}
        fill="none"
        stroke={FRAME_EDGE}
        strokeWidth={1.5}
      />
      {/* The foot under the board, with the LED window and the button. */}
      <Path
        d={`M${cx - 4 * ring} ${height - 6}Q${cx - 3 * ring} ${height - 3 * ring} ${cx} ${height - 3 * ring}Q${cx + 3 * ring} ${height - 3 * ring} ${cx + 4 * ring} ${height - 6}Z`}
        fill={FRAME_EDGE}
      />
      <Circle cx={cx} cy={cy} r={ring / 2 - 1} fill={isConnected ? '#0E0D2A' : FRAME_EDGE} />
    </Svg>
  );
}

/*
 * Draws a ring that fills clockwise as time passes: each animation frame turns the elapsed share
 * of `duration` into an angle, and the angle into a filled SVG path.
 */
import { useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface CircularProgressProps {
  color: string;
  size: number;
  thickness: number;
  /** Milliseconds over which the ring closes. */
  duration: number;
}

/**
 * An SVG arc whose ends coincide is not drawn, so the ring starts just above 0 and stops short of
 * 360.
 */
const START_ANGLE = 0.01;
const END_ANGLE = 359;

/**
 * Unshifted, zero degrees would point to three o'clock; subtracting 90 moves it to the top. With
 * centre 29 and radius 29, 0 degrees gives x 29, y 0.
 */
function point(centre: number, radius: number, degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return `${centre + radius * Math.cos(radians)} ${centre + radius * Math.sin(radians)}`;
}

/** A ring sector from the top, clockwise, to `angle` degrees. */
export function ringSectorPath(size: number, thickness: number, angle: number): string {
  const centre = size / 2;
  const outer = size / 2;
  const inner = outer - thickness;
  // Past half a turn the long arc is needed, or the sector would flip to the short side.
  const large = angle > 180 ? 1 : 0;
  return [
    `M ${point(centre, outer, 0)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, angle)}`,
    `L ${point(centre, inner, angle)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, 0)}`,
    'Z',
  ].join(' ');
}

/** A ring that closes once, linearly, from 0.01 to 359 degrees over `duration`, from its creation. */
export function CircularProgress({ color, size, thickness, duration }: CircularProgressProps) {
  const [angle, setAngle] = useState(START_ANGLE);
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const draw = () => {
      const share = Math.min(1, (Date.now() - start) / duration);
      setAngle(START_ANGLE + (END_ANGLE - START_ANGLE) * share);
      if (share < 1) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      testID="circular-progress"
      accessibilityValue={{ min: 0, max: END_ANGLE, now: angle }}
    >
      <Path d={ringSectorPath(size, thickness, angle)} fill={color} />
    </Svg>
  );
}

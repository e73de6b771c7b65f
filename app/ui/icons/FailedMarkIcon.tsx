import { Colors } from '../theme/Colors';
import { CrossIcon, type CrossIconProps } from './CrossIcon';

export type FailedMarkIconProps = Omit<CrossIconProps, 'strokeWidth'>;

/** The mark of a failed rep or attempt, the counterpart of the tick: a cross of the same weight. */
export function FailedMarkIcon({ color = Colors.white, size = 18, ...svgProps }: FailedMarkIconProps) {
  return <CrossIcon {...svgProps} color={color} size={size} strokeWidth={2} />;
}

import Svg, { Path } from 'react-native-svg';
import type { StepDirection } from './stepRules';

/** The minus (decrease) and plus (increase) drawings of the stepper buttons. */
export function StepperIcon({ direction, color }: { direction: StepDirection; color: string }) {
  return (
    <Svg viewBox="0 0 16 16" width={16} height={16}>
      <Path
        d={direction === 'decrease' ? 'M2 8H14' : 'M2 8H14M8 2V14'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

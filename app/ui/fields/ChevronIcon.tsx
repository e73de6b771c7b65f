import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export interface ChevronIconProps extends SvgProps {
  direction?: 'down' | 'up';
  color?: string;
}

/** The open-select chevron (down), and the previous-entry arrow (up). */
export function ChevronIcon({ direction = 'down', color = Colors.blackRussian, width = 12, height = 8, ...rest }: ChevronIconProps) {
  return (
    <Svg viewBox="0 0 12 8" width={width} height={height} {...rest}>
      <Path
        d={direction === 'down' ? 'M1 1.5L6 6.5L11 1.5' : 'M1 6.5L6 1.5L11 6.5'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

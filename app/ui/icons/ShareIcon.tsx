import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type ShareIconProps = SvgProps & { color?: string; size?: number };

/** An arrow rising out of an open box: share. */
export function ShareIcon({ color = Colors.white, size = 22, ...svgProps }: ShareIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" {...svgProps}>
      <Path
        d="M11 2V14M11 2L6.5 6.5M11 2L15.5 6.5M7 9.5H5C4.2 9.5 3.5 10.2 3.5 11V18.5C3.5 19.3 4.2 20 5 20H17C17.8 20 18.5 19.3 18.5 18.5V11C18.5 10.2 17.8 9.5 17 9.5H15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

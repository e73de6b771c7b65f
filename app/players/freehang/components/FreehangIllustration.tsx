import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

const VIEW_WIDTH = 320;
const VIEW_HEIGHT = 200;

/**
 * The intro's picture: a board on the force plate above the force curve of one hang, with the
 * dashed body-weight lines the player draws.
 */
export function FreehangIllustration({ width }: { width: number }) {
  const height = (width * VIEW_HEIGHT) / VIEW_WIDTH;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id="freehangCurve" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.malachite} stopOpacity={0.7} />
          <Stop offset="1" stopColor={Colors.malachite} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={40} y={12} width={240} height={18} rx={4} fill={Colors.valhalla} />
      <Rect x={60} y={30} width={200} height={34} rx={10} fill={Colors.blackRussian} />
      <Rect x={82} y={40} width={44} height={12} rx={6} fill={Colors.haiti} />
      <Rect x={138} y={40} width={44} height={12} rx={6} fill={Colors.haiti} />
      <Rect x={194} y={40} width={44} height={12} rx={6} fill={Colors.haiti} />
      <Rect x={154} y={20} width={12} height={4} rx={2} fill={Colors.malachite} />
      {[104, 128, 152].map((y) => (
        <Path
          key={y}
          d={`M20 ${y}H300`}
          stroke={Colors.silverChalice}
          strokeWidth={1.5}
          strokeDasharray="6 6"
        />
      ))}
      <Path
        d="M20 190C50 190 56 120 80 112C110 102 140 132 170 126C200 120 226 104 250 110C270 116 276 190 300 190Z"
        fill="url(#freehangCurve)"
      />
      <Path
        d="M20 190C50 190 56 120 80 112C110 102 140 132 170 126C200 120 226 104 250 110C270 116 276 190 300 190"
        stroke={Colors.malachite}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/*
 * Draws the two outline icons shown in a comment's options menu.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

type IconProps = SvgProps & { color?: string };

/**
 * Equal to the side of the view box, so one path unit is one layout unit unless a caller resizes
 * the icon.
 */
const SIZE = 24;

/** A bin: the delete option of a comment. */
export function DeleteCommentIcon({ color = Colors.blackRussian, ...svgProps }: IconProps) {
  // The caller's props come after the defaults and win; a passed style replaces the default one
  // whole, right margin included.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      fill="none"
      style={{ marginRight: spacing(1) }}
      {...svgProps}
    >
      <Path
        d="M4 7h16M10 4h4M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A flag on a pole: the report option of a comment. */
export function ReportCommentIcon({ color = Colors.blackRussian, ...svgProps }: IconProps) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      fill="none"
      style={{ marginRight: spacing(1) }}
      {...svgProps}
    >
      <Path
        d="M5 21V4M5 4h11l-2 4 2 4H5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

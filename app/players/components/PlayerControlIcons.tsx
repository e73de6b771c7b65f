/*
 * Turns an icon name and a colour into SVG shapes and draws them in a square Svg. One switch holds
 * the drawings, written in a fixed 24-unit space, and the exported component supplies the viewBox
 * that scales them. Outlined parts share one stroke style, while solid parts take the colour as
 * their fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

// The nine white 24 x 24 icons of the player controls.

export type PlayerControlIconName =
  'switchCamera' | 'cameraOn' | 'cameraOff' | 'muted' | 'soundOn' | 'previous' | 'play' | 'pause' | 'next';

/**
 * The box below the hump runs from y 7 to 19, so its middle is y 13, which is why the lens circles
 * sit at (12, 13).
 */
const CAMERA_BODY =
  'M3 8.5A1.5 1.5 0 0 1 4.5 7H8l1.5-2h5L16 7h3.5A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z';
/**
 * Ends at x 12, which leaves the right half free for the cross or the sound waves.
 */
const SPEAKER = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';

/**
 * There is no default case: a name added to the union without a case here returns undefined and
 * leaves the Svg empty.
 */
function shapes(name: PlayerControlIconName, color: string) {
  // SVG fills a path black unless told otherwise, so fill 'none' keeps the outlines hollow. The
  // const assertion keeps 'round' a literal type that the shape props accept.
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'switchCamera':
      return (
        <>
          <Path d={CAMERA_BODY} {...stroke} />
          <Path
            d="M8.5 12.5a3.5 3.5 0 0 1 6-2.4M15.5 13a3.5 3.5 0 0 1-6 2.4M14.5 8.5v1.8h-1.8M9.5 17.2v-1.8h1.8"
            {...stroke}
          />
        </>
      );
    case 'cameraOn':
      return (
        <>
          <Path d={CAMERA_BODY} {...stroke} />
          <Circle cx={12} cy={13} r={3.5} {...stroke} />
        </>
      );
    case 'cameraOff':
      return (
        <>
          <Path d={CAMERA_BODY} {...stroke} />
          <Circle cx={12} cy={13} r={3.5} {...stroke} />
          <Path d="M3.5 3.5l17 17" {...stroke} />
        </>
      );
    case 'muted':
      return (
        <>
          <Path d={SPEAKER} fill={color} />
          <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...stroke} />
        </>
      );
    case 'soundOn':
      return (
        <>
          <Path d={SPEAKER} fill={color} />
          <Path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" {...stroke} />
        </>
      );
    case 'previous':
      return (
        <>
          <Rect x={5} y={5} width={2.5} height={14} rx={1} fill={color} />
          <Path d="M19 5.5v13L9 12z" fill={color} />
        </>
      );
    case 'play':
      return <Path d="M7 4.5v15L19.5 12z" fill={color} />;
    case 'pause':
      return (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
        </>
      );
    // The 'previous' icon mirrored about x 12: its bar at 5 to 7.5 becomes 16.5 to 19.
    case 'next':
      return (
        <>
          <Path d="M5 5.5v13L15 12z" fill={color} />
          <Rect x={16.5} y={5} width={2.5} height={14} rx={1} fill={color} />
        </>
      );
  }
}

export function PlayerControlIcon({
  name,
  color = Colors.white,
  size = 24,
}: {
  name: PlayerControlIconName;
  color?: string;
  size?: number;
}) {
  // Strokes scale with the drawing: at size 48 the 1.8 line is 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}

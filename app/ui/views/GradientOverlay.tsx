import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientOverlayProps = Omit<LinearGradientProps, 'colors'> & {
  colors?: LinearGradientProps['colors'];
};

// A dark navy at half opacity fading to fully transparent.
const SCRIM: LinearGradientProps['colors'] = ['rgba(0, 1, 33, 0.5)', 'rgba(0, 2, 68, 0)'];

/** A linear gradient (top to bottom unless given points) with its children drawn on top. */
export function GradientOverlay({ colors = SCRIM, ...gradientProps }: GradientOverlayProps) {
  return <LinearGradient colors={colors} {...gradientProps} />;
}

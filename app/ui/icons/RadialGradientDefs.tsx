import { Defs, RadialGradient, Stop } from '@/ui/icons/svgElements';

/**
 * The defs of a two-colour radial gradient in the drawing's own units: the unit circle at the
 * origin, placed by `transform`, from `color1` at its centre to `color2` at its edge. Paint with
 * `url(#id)`; take the id from `useSvgId`.
 */
export function RadialGradientDefs({
  id,
  color1,
  color2,
  transform,
}: {
  id: string;
  color1: string;
  color2: string;
  transform: string;
}) {
  return (
    <Defs>
      <RadialGradient id={id} cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform={transform}>
        <Stop offset={0} stopColor={color1} />
        <Stop offset={1} stopColor={color2} />
      </RadialGradient>
    </Defs>
  );
}

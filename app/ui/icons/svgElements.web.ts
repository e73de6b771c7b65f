import type { ComponentType, ReactElement, ReactNode } from 'react';
// @ts-expect-error React Native's types leave out the browser's element factory.
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

// The browser draws these icons as the page's own SVG elements rather than through
// react-native-svg, whose web layer (shapes, transforms, touch handling) would otherwise all come
// in the first script. They take plain attribute values, as these icons give them; the page's
// element factory turns a view style, a test id and accessibility properties into the DOM's.
// Imported by its own name, so that the bundler takes that one module of react-native-web.
const createDomElement = unstable_createElement as (tag: string, props: object) => ReactElement;

function svgElement<P extends object>(tag: string): ComponentType<P> {
  function SvgElement(props: P) {
    return createDomElement(tag, props);
  }
  SvgElement.displayName = `Svg.${tag}`;
  return SvgElement;
}

export const Svg = svgElement<SvgProps>('svg');
export const Path = svgElement<PathProps>('path');
export const Circle = svgElement<CircleProps>('circle');
export const Rect = svgElement<RectProps>('rect');
export const Defs = svgElement<{ children?: ReactNode }>('defs');
export const RadialGradient = svgElement<RadialGradientProps>('radialGradient');
export const Stop = svgElement<StopProps>('stop');

// The drawing elements of the small icons that the first screens show (the back arrow, the
// password eye, the tick box, the close cross). On the phones they are react-native-svg's; the
// browser's first script draws them as the page's own SVG elements (svgElements.web.ts).
export { Circle, Defs, Path, RadialGradient, Rect, Stop, Svg } from 'react-native-svg';

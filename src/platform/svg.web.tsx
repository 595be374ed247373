import type * as Primitives from './svg';

// In the browser a picture's shapes are the page's own SVG elements. react-native-svg would give
// every shape a component of its own and pass its props through the style machinery, a cost paid
// on every screen with icons (a team card has several). The shapes take plain SVG attributes only,
// which React writes as the same attributes react-native-svg wrote.
// The picture's root stays react-native-svg's, so its size, style and accessibility props are
// turned into the page's exactly as before.
export { default } from 'react-native-svg';

// The element names stand in for the components: the same props, drawn by React itself.
const shape = <K extends keyof typeof Primitives>(tag: string): (typeof Primitives)[K] =>
  tag as unknown as (typeof Primitives)[K];

export const Circle = shape<'Circle'>('circle');
export const Defs = shape<'Defs'>('defs');
export const Ellipse = shape<'Ellipse'>('ellipse');
export const G = shape<'G'>('g');
export const Line = shape<'Line'>('line');
export const LinearGradient = shape<'LinearGradient'>('linearGradient');
export const Path = shape<'Path'>('path');
export const Rect = shape<'Rect'>('rect');
export const Stop = shape<'Stop'>('stop');

import type { ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';
import { unstable_createElement as createElement } from 'react-native-web';
import type * as Primitives from './svg';

// In the browser a picture's shapes are the page's own SVG elements. react-native-svg would give
// every shape a component of its own and pass its props through the style machinery, a cost paid
// on every screen with icons (a team card has several). The shapes take plain SVG attributes only,
// which React writes as the same attributes react-native-svg wrote.

// The picture's root is made the way react-native-svg makes it in the browser, by
// react-native-web's element factory, so its size, style and accessibility props become the same
// attributes and classes. Without react-native-svg's root none of its code is on the start path:
// the QR code's screen brings it along.

// react-native-svg's root puts an empty style of its own after the caller's.
const NO_STYLE = {};

export default function Svg({ style, ...props }: SvgProps): ReactElement {
  return createElement('svg', { ...props, style: style ? [style, NO_STYLE] : NO_STYLE });
}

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

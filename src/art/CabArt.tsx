/*
 * Draws a cab body with two windows, a door line, a checked band and a lamp at each end. The color
 * prop paints the body; the other parts keep fixed colours.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

// Side view facing right; the wheels are separate pieces laid over the arches at x 14 and 47.5.
function CabArtView({ color = '#ffc531', ...svg }: ArtProps): React.ReactElement {
  // The white checks are 4 wide and start 8 apart, which leaves equal gaps of 4; the last runs
  // from 47 to 51, inside the band that ends at 55. Each x is unique and so serves as the key.
  return (
    <Svg viewBox="0 0 60 23.7" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M3 21.5C1.9 21.5 1 20.6 1 19.5v-5.3C1 12 2.6 10.6 4.6 10.5l8.6-.6 5.6-7.4c.6-.8 1.5-1.3 2.5-1.3h16.4c1 0 1.9.5 2.5 1.3l5.7 7.4 8.3.8c2.1.2 3.8 2 3.8 4.1v4.9c0 1.1-.9 2.1-2 2.1z"
        fill={color}
      />
      <Path d="M20.8 3.6h8.2v6.2H16z" fill="#cfe8ff" />
      <Path d="M31 3.6h6.9l4.7 6.2H31z" fill="#cfe8ff" />
      <Path d="M30 3v17" stroke="#b8860b" strokeWidth={0.6} strokeOpacity={0.5} />
      <Rect x={5} y={13.4} width={50} height={2.4} fill="#2f3640" fillOpacity={0.85} />
      {[7, 15, 23, 31, 39, 47].map((x) => (
        <Rect key={x} x={x} y={13.4} width={4} height={1.2} fill="#ffffff" />
      ))}
      <Rect x={56.2} y={11.8} width={2.6} height={2.4} rx={0.8} fill="#fff3b0" />
      <Rect x={1.2} y={12} width={2} height={2.4} rx={0.6} fill="#ff4720" />
    </Svg>
  );
}

export const CabArt = React.memo(CabArtView);

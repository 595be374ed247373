/*
 * Draws a filled bell over two translucent discs, with a clapper below and two pairs of arcs
 * beside it. Shapes paint in order, so the discs must come first.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// The version notice's bell, ringing.
function BellPictureView({ color = '#ffc531', ...svg }: ArtProps): React.ReactElement {
  // Where the discs overlap their white adds up to about 0.28 opacity (1 - 0.86 × 0.84), so the
  // middle looks brighter than the rim. The color prop tints the bell's body alone.
  return (
    <Svg viewBox="0 0 120 120" width="100%" height="100%" fill="none" {...svg}>
      <Circle cx={60} cy={60} r={56} fill="#ffffff" fillOpacity={0.14} />
      <Circle cx={60} cy={60} r={42} fill="#ffffff" fillOpacity={0.16} />
      <Path
        d="M60 22a5 5 0 015 5v3.2c11.8 2.3 20 12.5 20 24.8v17l7 9H28l7-9V55c0-12.3 8.2-22.5 20-24.8V27a5 5 0 015-5z"
        fill={color}
      />
      <Path d="M50 86a10 10 0 0020 0z" fill="#ff4720" />
      <Path
        d="M24 40c2-7 6-12 11-15M96 40c-2-7-6-12-11-15"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M17 47c1-4 2.5-7 4.5-9.5M103 47c-1-4-2.5-7-4.5-9.5"
        stroke="#ffffff"
        strokeOpacity={0.7}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const BellPicture = React.memo(BellPictureView);

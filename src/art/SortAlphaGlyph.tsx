/*
 * Draws the letters A and Z, one above the other, beside a downward arrow, all as strokes in one
 * tint.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

// "A over Z" beside a downward arrow.
function SortAlphaGlyphView({ color = '#212121', ...svg }: ArtProps): React.ReactElement {
  // The letters share one path: A spans y 3.5 to 10.5 and Z 13.5 to 20.5. The arrow's shaft and
  // head meet at (16.5, 20).
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M3.5 10.5 6 3.5l2.5 7M4.4 8h3.2M3.5 13.5h5l-5 7h5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16.5 4v16M13 16.5l3.5 3.5 3.5-3.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const SortAlphaGlyph = React.memo(SortAlphaGlyphView);

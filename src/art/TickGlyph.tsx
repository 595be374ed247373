/*
 * Draws a tick as one thick stroke, white by default, so it needs a darker surface behind it.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function TickGlyphView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  // The corner is at (9.5, 17); round caps and joins soften it and both ends.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const TickGlyph = React.memo(TickGlyphView);

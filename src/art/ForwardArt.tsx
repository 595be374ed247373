/*
 * Draws an open chevron from (9, 5) through its tip at (16, 12) to (9, 19), grey unless a color is
 * passed.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

// A small chevron pointing right.
function ForwardArtView({ color = '#858585', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const ForwardArt = React.memo(ForwardArtView);

/*
 * Draws the outline of a funnel in one stroke colour; the root's "none" fill is inherited, so the
 * inside stays see-through.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

// A funnel.
function FilterArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export const FilterArt = React.memo(FilterArtView);

/*
 * Draws a downward chevron from (2, 4.2) through its tip at (6, 8.2) to (10, 4.2).
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function ArrowDownArtView({ color = '#5a6888', ...svg }: ArtProps): React.ReactElement {
  // The caller's props are spread last, so a width or height given there replaces the 100%.
  return (
    <Svg viewBox="0 0 12 12" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M2 4.2l4 4 4-4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ArrowDownArt = React.memo(ArrowDownArtView);

/*
 * Draws a cross from two diagonals that meet at (12, 12), each end 6 units from the edges of the
 * box.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function CloseCrossArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export const CloseCrossArt = React.memo(CloseCrossArtView);

/*
 * Draws a filled pin, blue by default, with a white dot painted over it.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// A map pin.
function LocationArtView({ color = '#005eb8', ...svg }: ArtProps): React.ReactElement {
  // The tip is at (12, 22), two units above the box's bottom edge, which matters when aligning it
  // to a point.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#ffffff" />
    </Svg>
  );
}

export const LocationArt = React.memo(LocationArtView);

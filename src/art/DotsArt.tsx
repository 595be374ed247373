/*
 * Draws three equal dots at y 5, 12 and 19, an even step of 7 that keeps the column centred in the
 * box.
 */
import React from 'react';
import Svg, { Circle } from '@/platform/svg';
import type { ArtProps } from './types';

// Three dots standing one above the other: more options.
function DotsArtView({ color = '#616161', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

export const DotsArt = React.memo(DotsArtView);

/*
 * Draws an outlined bell with an arc for its clapper and a filled dot at the upper right.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function BellIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The passed color reaches the two outlines; the dot keeps its own orange-red.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M6 16.5V11a6 6 0 0112 0v5.5l1.6 1.8H4.4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2.1 2.1 0 004 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={17.5} cy={5.5} r={2.6} fill="#ff4720" />
    </Svg>
  );
}

export const BellIcon = React.memo(BellIconView);

/*
 * Draws a white cross on a filled disc, red by default.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// A traveller who did not show up.
function NoShowIconView({ color = '#d32f2f', ...svg }: ArtProps): React.ReactElement {
  // The cross is one path of two strokes meeting at (12, 12), the disc's centre, and must be
  // painted after the disc.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Path d="m8 8 8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export const NoShowIcon = React.memo(NoShowIconView);

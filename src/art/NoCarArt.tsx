/*
 * Draws a cab outline with two wheels and a diagonal bar across it, all in one tint, red by
 * default.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// A cab struck through: the member's roster is blocked.
function NoCarArtView({ color = '#d32f2f', ...svg }: ArtProps): React.ReactElement {
  // The bar comes last so that it crosses over the cab, from (3, 3) to (21, 21). The wheels set a
  // fill because the root's is `none`.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M5 16.5V12l1.6-4.2A1.5 1.5 0 0 1 8 6.8h8a1.5 1.5 0 0 1 1.4 1l1.6 4.2v4.5M5 12h14"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={15} r={1.2} fill={color} />
      <Circle cx={16} cy={15} r={1.2} fill={color} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export const NoCarArt = React.memo(NoCarArtView);

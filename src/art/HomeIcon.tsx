/*
 * Draws an outlined house whose roof and walls take the tint, while the door stays orange.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function HomeIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // At x 5.5 the roof line lies at about y 9.1, so the walls, starting at 9.4, tuck under its 1.8
  // stroke.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M3 11.2 12 3.5l9 7.7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.5 9.4V20.5h13V9.4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 20.5v-5.5h4v5.5" stroke="#ff4720" strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export const HomeIcon = React.memo(HomeIconView);

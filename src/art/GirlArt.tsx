/*
 * Draws an outlined head and shoulders with long hair in a single tint, white unless `color` is
 * given. The other svg props are spread after the built-in ones, so a caller's own size or viewBox
 * replaces them.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function GirlArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 28" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M6.6 15.6C5.2 10.4 6.6 2.6 12 2.6s6.8 7.8 5.4 13"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={9.2} r={4.3} stroke={color} strokeWidth={1.6} />
      <Path d="M8 6.8c2.2.2 4.4-.6 6-2.4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Path
        d="M3.5 26.5v-1.2c0-4.4 3.8-7.6 8.5-7.6s8.5 3.2 8.5 7.6v1.2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; a style object built inline on each render
 * defeats that.
 */
export const GirlArt = React.memo(GirlArtView);

/*
 * Draws an outlined head and shoulders with a V-shaped collar in one tint, white by default.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function MaleArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  // The collar starts at y 17, just under the shoulder line's top at 16.8, so the two need to move
  // together.
  return (
    <Svg viewBox="0 0 24 28" width="100%" height="100%" fill="none" {...svg}>
      <Circle cx={12} cy={8.5} r={5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M3 26.5v-1.5c0-4.7 4-8.2 9-8.2s9 3.5 9 8.2v1.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M10 17l2 3.2 2-3.2" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

export const MaleArt = React.memo(MaleArtView);

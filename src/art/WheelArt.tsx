/*
 * Draws a wheel as three concentric discs: tinted tyre, grey hub, tinted centre.
 */
import React from 'react';
import Svg, { Circle } from '@/platform/svg';
import type { ArtProps } from './types';

function WheelArtView({ color = '#2f3640', ...svg }: ArtProps): React.ReactElement {
  // The tyre's radius is half the 9.6 box, so it touches all four edges.
  return (
    <Svg viewBox="0 0 9.6 9.6" width="100%" height="100%" {...svg}>
      <Circle cx={4.8} cy={4.8} r={4.8} fill={color} />
      <Circle cx={4.8} cy={4.8} r={2.1} fill="#c9d1dc" />
      <Circle cx={4.8} cy={4.8} r={0.8} fill={color} />
    </Svg>
  );
}

export const WheelArt = React.memo(WheelArtView);

/*
 * Draws a rounded bar that stretches to whatever width and height it is given, because
 * `preserveAspectRatio="none"` scales each axis separately.
 */
import React from 'react';
import Svg, { Rect } from '@/platform/svg';
import type { ArtProps } from './types';

function RoadArtView({ color = '#9aa5b4', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 80 2" width="100%" height="100%" preserveAspectRatio="none" {...svg}>
      <Rect x={0} y={0} width={80} height={2} rx={1} fill={color} />
    </Svg>
  );
}

export const RoadArt = React.memo(RoadArtView);

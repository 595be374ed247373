import React from 'react';
import Svg, { Rect } from '@/platform/svg';
import type { ArtProps } from './types';

// A speed mark; it stretches to whatever box the loader gives it.
function DashArtView({ color = '#b4bdc9', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 8 2" width="100%" height="100%" preserveAspectRatio="none" {...svg}>
      <Rect x={0} y={0} width={8} height={2} rx={1} fill={color} />
    </Svg>
  );
}

export const DashArt = React.memo(DashArtView);

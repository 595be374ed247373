import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

// The long arrow between where a trip starts and where it ends.
function DirectionArrowArtView({ color = '#5a6888', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 40 12" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M2 6h34M30 1.5L36.5 6 30 10.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const DirectionArrowArt = React.memo(DirectionArrowArtView);

/*
 * Draws a left-pointing arrow: a shaft from x 20 to 4.5 and a head with its tip at (4, 12), both
 * in the one stroke colour.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function BackArrowArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M20 12H4.5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const BackArrowArt = React.memo(BackArrowArtView);

/*
 * Draws one star shape, either solid in the tint or as a hollow outline.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

const STAR = 'M12 2.6l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

/** A five-pointed star, filled when `filled`, else only its outline. */
function StarArtView({ color = '#ffb400', filled = false, ...svg }: ArtProps & { filled?: boolean }) {
  // The tint shows only when `filled` is true; a hollow star keeps its fixed grey-blue outline
  // whatever `color` is passed.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Path
        d={STAR}
        fill={filled ? color : 'none'}
        stroke={filled ? color : '#a5b7c9'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const StarArt = React.memo(StarArtView);

/*
 * Draws an outlined speech bubble, its tail at the lower left, around a filled star.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function FeedbackIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The color prop applies to the bubble's outline; the star keeps its fixed orange-red.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4.5 3.8V16.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="m12 7.2 1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3 1-2.1Z" fill="#ff4720" />
    </Svg>
  );
}

export const FeedbackIcon = React.memo(FeedbackIconView);

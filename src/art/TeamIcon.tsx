/*
 * Draws one person in the tint with a smaller orange figure on either side, all as outlines.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function TeamIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The side figures mirror each other about x 12: their heads at 4.8 and 19.2 are both 7.2 away.
  // Change one side and the other needs the matching change.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Circle cx={12} cy={8} r={3.2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M5.5 19.5c.6-3.4 3.2-5.3 6.5-5.3s5.9 1.9 6.5 5.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={4.8} cy={9.6} r={2.1} stroke="#ff4720" strokeWidth={1.5} />
      <Circle cx={19.2} cy={9.6} r={2.1} stroke="#ff4720" strokeWidth={1.5} />
      <Path
        d="M1.5 17c.3-2 1.6-3.2 3.4-3.4M22.5 17c-.3-2-1.6-3.2-3.4-3.4"
        stroke="#ff4720"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const TeamIcon = React.memo(TeamIconView);

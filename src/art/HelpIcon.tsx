/*
 * Draws a question mark in a ring, where the tint colours the ring and the hook and the dot stays
 * orange.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function HelpIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The shapes inherit `fill="none"` from the root, which keeps the ring open; the dot has to set
  // its own fill.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Circle cx={12} cy={12} r={9.2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.3 9.4c.2-1.5 1.4-2.5 2.8-2.5 1.6 0 2.8 1.1 2.8 2.5 0 1.2-.8 1.8-1.7 2.4-.7.5-1.1.9-1.1 1.9v.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12.1} cy={17} r={1.2} fill="#ff4720" />
    </Svg>
  );
}

export const HelpIcon = React.memo(HelpIconView);

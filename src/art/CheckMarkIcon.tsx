/*
 * Draws a white tick on a filled disc whose colour the caller may choose.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// A stop served (green) or still to come (blue).
function CheckMarkIconView({ color = '#2e9e48', ...svg }: ArtProps): React.ReactElement {
  // The root sets no fill, so the tick must say "none" itself or SVG's default black would fill
  // its angle.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Path
        d="m7.2 12.4 3.2 3.2 6.4-6.8"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const CheckMarkIcon = React.memo(CheckMarkIconView);

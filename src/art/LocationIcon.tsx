/*
 * Draws a filled pin, red by default, with a white dot at the height where the pin is widest.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// The employee's own pickup point.
function LocationIconView({ color = '#d74324', ...svg }: ArtProps): React.ReactElement {
  // The tip is at (12, 22.2), slightly above the bottom of the box, so the box's edge is not the
  // marked point.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Path
        d="M12 1.8c-4.2 0-7.5 3.3-7.5 7.4 0 5.6 7.5 13 7.5 13s7.5-7.4 7.5-13c0-4.1-3.3-7.4-7.5-7.4z"
        fill={color}
      />
      <Circle cx={12} cy={9.2} r={2.9} fill="#ffffff" />
    </Svg>
  );
}

export const LocationIcon = React.memo(LocationIconView);

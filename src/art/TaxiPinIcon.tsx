/*
 * Draws a cab outline in the tint with an orange map pin above its right end; the pin ignores the
 * tint.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function TaxiPinIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The cab's roof line stops at x 11.2 to leave room for the pin, whose left edge is at 13.7 and
  // whose tip is at (17.5, 11.7).
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M17.5 1.5a3.8 3.8 0 00-3.8 3.8c0 2.8 3.8 6.4 3.8 6.4s3.8-3.6 3.8-6.4a3.8 3.8 0 00-3.8-3.8z"
        fill="#ff4720"
      />
      <Circle cx={17.5} cy={5.3} r={1.4} fill="#ffffff" />
      <Path
        d="M3.2 14.2l1.3-3.1c.3-.5.8-.8 1.3-.8h5.4M2 20v-3.9c0-.9.7-1.6 1.6-1.6h12.1c.9 0 1.6.7 1.6 1.6V20z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={5.6} cy={20.3} r={1.6} fill={color} />
      <Circle cx={13.7} cy={20.3} r={1.6} fill={color} />
    </Svg>
  );
}

export const TaxiPinIcon = React.memo(TaxiPinIconView);

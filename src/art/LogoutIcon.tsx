/*
 * Draws a door frame in the tint with an orange arrow leaving through its open side.
 */
import React from 'react';
import Svg, { Path } from '@/platform/svg';
import type { ArtProps } from './types';

function LogoutIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The frame stops at x 13 and is never closed; the arrow runs from x 10 to 20, so it starts
  // inside and ends outside.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M13 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M10 12h10m-3.5-3.5L20 12l-3.5 3.5"
        stroke="#ff4720"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const LogoutIcon = React.memo(LogoutIconView);

/*
 * Draws a cab from the front as a tinted outline, with solid wheels and an orange roof sign.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

function TaxiIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The sign ends at y 6, where the roof begins. The wheels are centred at 17.8, just below the
  // body's edge at 17.5, so they stick out underneath.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Rect x={9} y={3.5} width={6} height={2.5} rx={0.8} fill="#ff4720" />
      <Path
        d="M5.3 11l1.6-4.2c.3-.5.8-.8 1.4-.8h7.4c.6 0 1.1.3 1.4.8l1.6 4.2M3.5 17.5v-4.6c0-1 .8-1.9 1.8-1.9h13.4c1 0 1.8.9 1.8 1.9v4.6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={7.5} cy={17.8} r={1.8} fill={color} />
      <Circle cx={16.5} cy={17.8} r={1.8} fill={color} />
      <Path d="M6 14h2M16 14h2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export const TaxiIcon = React.memo(TaxiIconView);

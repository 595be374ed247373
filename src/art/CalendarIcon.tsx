/*
 * Draws a calendar page with two binding rings and two filled day squares.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

function CalendarIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // The left square stays orange-red whatever is passed; the right one uses the color prop at 0.35
  // opacity, so it follows the outline but looks paler.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Rect x={3} y={5} width={18} height={16} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M3 10h18" stroke={color} strokeWidth={1.8} />
      <Path d="M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.6} fill="#ff4720" />
      <Rect x={14} y={13} width={3} height={3} rx={0.6} fill={color} fillOpacity={0.35} />
    </Svg>
  );
}

export const CalendarIcon = React.memo(CalendarIconView);

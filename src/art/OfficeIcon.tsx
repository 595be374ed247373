/*
 * Draws an outlined office block with small filled windows in the tint and a door that stays
 * orange.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

/**
 * Top-left corners as [x, y], three to a row. The last row leaves out its middle window, above the
 * door. Pairs must stay unique because they become React keys.
 */
const WINDOWS: readonly (readonly [number, number])[] = [
  [7.5, 6],
  [11, 6],
  [14.5, 6],
  [7.5, 10],
  [11, 10],
  [14.5, 10],
  [7.5, 14],
  [14.5, 14],
];

function OfficeIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Rect x={5} y={3} width={14} height={18} rx={1.2} stroke={color} strokeWidth={1.8} />
      {WINDOWS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={2} rx={0.3} fill={color} />
      ))}
      <Path d="M10.5 21v-4h3v4" stroke="#ff4720" strokeWidth={1.6} />
      <Path d="M2.5 21h19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export const OfficeIcon = React.memo(OfficeIconView);

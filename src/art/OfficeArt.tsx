/*
 * Draws an outlined office block with filled windows, a door and a ground line, all in one tint.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

/**
 * Top-left corners as [x, y]. The two columns span 8 to 16, centred on the building's x 12. Each
 * pair must be unique, since it also serves as the React key.
 */
const WINDOWS: readonly (readonly [number, number])[] = [
  [8, 7],
  [13.4, 7],
  [8, 11.6],
  [13.4, 11.6],
  [8, 16.2],
  [13.4, 16.2],
];

function OfficeArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 28" width="100%" height="100%" fill="none" {...svg}>
      <Rect x={5} y={3} width={14} height={23} rx={1.2} stroke={color} strokeWidth={1.6} />
      {WINDOWS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={2.6} height={2.4} rx={0.4} fill={color} />
      ))}
      <Path d="M10.4 26v-4.4h3.2V26" stroke={color} strokeWidth={1.4} />
      <Path d="M2 26h20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export const OfficeArt = React.memo(OfficeArtView);

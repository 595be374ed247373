/*
 * Draws three tinted corner squares with filled centres, and orange marks in the fourth corner. It
 * is a fixed picture and encodes nothing.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

function QrIconView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  // Each inner dot shares its square's centre: 3 + 3.5 and 5.6 + 0.9 both give 6.5. Move a square
  // and its dot together.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Rect x={3} y={3} width={7} height={7} rx={1.2} stroke={color} strokeWidth={1.8} />
      <Rect x={14} y={3} width={7} height={7} rx={1.2} stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={14} width={7} height={7} rx={1.2} stroke={color} strokeWidth={1.8} />
      <Rect x={5.6} y={5.6} width={1.8} height={1.8} fill={color} />
      <Rect x={16.6} y={5.6} width={1.8} height={1.8} fill={color} />
      <Rect x={5.6} y={16.6} width={1.8} height={1.8} fill={color} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 21h2" stroke="#ff4720" strokeWidth={1.6} />
    </Svg>
  );
}

export const QrIcon = React.memo(QrIconView);

/*
 * Draws an outlined padlock with a keyhole, all in one tint that is white by default.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

function LockArtView({ color = '#ffffff', ...svg }: ArtProps): React.ReactElement {
  // The shackle's legs end at y 12.5, the top edge of the body, so both values must change
  // together or a gap opens.
  return (
    <Svg viewBox="0 0 24 28" width="100%" height="100%" fill="none" {...svg}>
      <Path d="M7.5 12.5V8.6a4.5 4.5 0 0 1 9 0v3.9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={3.8} y={12.5} width={16.4} height={13.5} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={18} r={1.7} fill={color} />
      <Path d="M12 19v3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export const LockArt = React.memo(LockArtView);

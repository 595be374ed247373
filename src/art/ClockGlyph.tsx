/*
 * Draws a clock face with its long hand straight up and its short hand towards four o'clock, all
 * in one stroke colour.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

function ClockGlyphView({ color = '#212121', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.6} />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const ClockGlyph = React.memo(ClockGlyphView);

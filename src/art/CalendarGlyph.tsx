/*
 * Draws an outlined calendar page with two binding rings, a header line and five short dashes for
 * days, three above two. Every stroke takes the color prop, so the whole glyph changes colour
 * together.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

function CalendarGlyphView({ color = '#123a7a', ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 9.5h17M8 3.2v3.6M16 3.2v3.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export const CalendarGlyph = React.memo(CalendarGlyphView);

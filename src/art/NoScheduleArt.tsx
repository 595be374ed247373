/*
 * Draws a calendar page with a cab in front of its lower right corner. The day cells come from two
 * coordinate lists, while the rest are fixed shapes painted back to front. There is no tint, and
 * the svg props go to the root.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

/**
 * Left edges of the columns. Cells are 12 wide and 22 apart, so the row spans 58 to 136, inside
 * the page's 44 to 148.
 */
const CELL_X = [58, 80, 102, 124];
/**
 * Top edges of the rows, 20 apart, which gives 4 × 3 = 12 cells and ends the last row at y 106.
 */
const CELL_Y = [54, 74, 94];

// A week calendar with one crossed-out day and a cab waiting in front of it.
function NoScheduleArtView(svg: Omit<ArtProps, 'color'>): React.ReactElement {
  // The orange day is an extra square laid exactly over the grey cell in the third column of the
  // second row, (102, 74). It has to follow the loop, and it and its cross must be moved by hand
  // if the lists change. The cab's group comes last because it overlaps the page.
  return (
    <Svg viewBox="0 0 192 157" width="100%" height="100%" {...svg}>
      <Ellipse cx={96} cy={147} rx={86} ry={8} fill="#e8eef7" />
      <Circle cx={22} cy={40} r={4} fill="#ffd8cc" />
      <Circle cx={172} cy={28} r={6} fill="#d6e6f7" />
      <Circle cx={30} cy={112} r={3} fill="#d6e6f7" />
      <Path d="M162 58l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#ffc531" />

      <G>
        <Rect
          x={44}
          y={18}
          width={104}
          height={106}
          rx={10}
          fill="#ffffff"
          stroke="#d6deea"
          strokeWidth={2}
        />
        <Path d="M44 28c0-5.5 4.5-10 10-10h84c5.5 0 10 4.5 10 10v14H44z" fill="#005eb8" />
        <Rect x={64} y={9} width={8} height={18} rx={4} fill="#123a7a" />
        <Rect x={120} y={9} width={8} height={18} rx={4} fill="#123a7a" />
        {CELL_Y.map((y) =>
          CELL_X.map((x) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={12} height={12} rx={3} fill="#e3e9f3" />
          )),
        )}
        <Rect x={102} y={74} width={12} height={12} rx={3} fill="#ff4720" />
        <Path d="M105 77l6 6M111 77l-6 6" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
      </G>

      <G>
        <Path d="M104 114l10-16c1-1.6 2.8-2.6 4.7-2.6h27.6c1.9 0 3.7 1 4.7 2.6l10 16z" fill="#ffc531" />
        <Rect x={128} y={88} width={14} height={8} rx={2} fill="#ff4720" />
        <Path d="M112 112l7.4-12c.5-.8 1.3-1.2 2.2-1.2H133V112z" fill="#d9efff" />
        <Path d="M137 98.8h8.4c.9 0 1.7.4 2.2 1.2l7.4 12H137z" fill="#d9efff" />
        <Rect x={92} y={112} width={84} height={26} rx={8} fill="#ffc531" />
        <Rect x={92} y={121} width={84} height={5} fill="#2f3640" />
        {[96, 106, 116, 126, 136, 146, 156, 166].map((x) => (
          <Rect key={x} x={x} y={121} width={5} height={2.5} fill="#ffffff" />
        ))}
        <Rect x={170} y={114} width={5} height={5} rx={1.5} fill="#fff3b0" />
        <Rect x={93} y={114} width={4} height={5} rx={1.5} fill="#ff4720" />
        <Circle cx={113} cy={138} r={10} fill="#2f3640" />
        <Circle cx={113} cy={138} r={4.5} fill="#c9d1dc" />
        <Circle cx={155} cy={138} r={10} fill="#2f3640" />
        <Circle cx={155} cy={138} r={4.5} fill="#c9d1dc" />
      </G>
    </Svg>
  );
}

export const NoScheduleArt = React.memo(NoScheduleArtView);

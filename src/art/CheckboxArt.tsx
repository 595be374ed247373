/*
 * Draws a checkbox in one of three states chosen by the mark prop. It holds no state of its own:
 * the parent passes a new mark to change the picture.
 */
import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

export type CheckboxMark = 'ticked' | 'dash' | 'empty';

/**
 * The mark is required, while markColor has a visible effect only for 'ticked' and 'dash'.
 */
type Props = ArtProps & { mark: CheckboxMark; markColor?: string };

// A square box: filled with a tick, filled with a dash, or an empty outline.
function CheckboxArtView({
  mark,
  color = '#005eb8',
  markColor = '#ffffff',
  ...svg
}: Props): React.ReactElement {
  // A dash counts as filled, just like a tick; 'empty' alone leaves the outline, which keeps the
  // color prop in all three states.
  const filled = mark !== 'empty';
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={2.5}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      {mark === 'ticked' ? (
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke={markColor}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {mark === 'dash' ? (
        <Path d="M7.5 12h9" stroke={markColor} strokeWidth={2.2} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

export const CheckboxArt = React.memo(CheckboxArtView);

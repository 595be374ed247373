/*
 * Draws a white question mark in a ring as a square of `size`, 24 by default, with no tint or
 * other svg props.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';

type Props = { size?: number };

// A question mark in a ring, drawn in the entry text colour.
function HelpMark({ size = 24 }: Props): React.ReactElement {
  // The ring reaches 10.5 + 0.8 = 11.3 units from the centre, so its stroke is not clipped by the
  // 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10.5" stroke="#ffffff" strokeWidth="1.6" fill="none" />
      <Path
        d="M8.9 9.3 A3.1 3.1 0 1 1 13.4 12.1 C12.6 12.5 12 13.1 12 14 V14.8"
        stroke="#ffffff"
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx="12" cy="17.8" r="1.2" fill="#ffffff" />
    </Svg>
  );
}

export default React.memo(HelpMark);

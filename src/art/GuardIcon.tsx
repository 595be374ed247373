/*
 * Draws a filled shield in the tint, with a white head and body on it that ignore the tint.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import type { ArtProps } from './types';

// An escort guard: a shield with a person on it.
function GuardIconView({ color = '#005eb8', ...svg }: ArtProps): React.ReactElement {
  // Later shapes paint over earlier ones, so the shield has to stay first or it would hide the
  // person.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" {...svg}>
      <Path
        d="M12 1.5 3.5 4.8v6.1c0 5.3 3.6 10.2 8.5 11.6 4.9-1.4 8.5-6.3 8.5-11.6V4.8L12 1.5z"
        fill={color}
      />
      <Circle cx={12} cy={9.2} r={2.7} fill="#ffffff" />
      <Path
        d="M7.3 16.6c.7-2.4 2.5-3.8 4.7-3.8s4 1.4 4.7 3.8c-1.2 1.4-2.9 2.3-4.7 2.3s-3.5-.9-4.7-2.3z"
        fill="#ffffff"
      />
    </Svg>
  );
}

export const GuardIcon = React.memo(GuardIconView);

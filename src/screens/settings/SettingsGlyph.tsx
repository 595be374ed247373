/*
 * Draws the settings gear as a vector picture that fills its container unless the caller's own svg
 * props, spread after the defaults, say otherwise; the colour prop reaches only the gear's
 * outline, while the circle in the middle stays red.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';

import type { ArtProps } from '@/art/types';
import { palette } from '@/sdk/ui-kit/theme';

// A gear, drawn like the profile's other card pictures.
function SettingsGlyphView({ color = palette.blue730, ...svg }: ArtProps): React.ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path
        d="M10.3 3h3.4l.5 2.4 1.6.9 2.3-.8 1.7 2.9-1.8 1.6v1.9l1.8 1.6-1.7 2.9-2.3-.8-1.6.9-.5 2.4h-3.4l-.5-2.4-1.6-.9-2.3.8-1.7-2.9 1.8-1.6v-1.9L4.2 8.4l1.7-2.9 2.3.8 1.6-.9.5-2.4Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={2.6} stroke={palette.red440} strokeWidth={1.8} />
    </Svg>
  );
}

export const SettingsGlyph = React.memo(SettingsGlyphView);

/*
 * Draws the cab from flat shapes stacked back to front: shadow, roof sign, body, face, lights and
 * wheels. Colours are fixed, and a caller chooses only the width and height.
 */
import React from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from '@/platform/svg';

import { useSvgId } from './useSvgId';

/**
 * The defaults equal the viewBox, so one unit is one pixel. Other proportions do not distort the
 * cab: at 232 by 90 it still draws at scale 1, centred with empty sides.
 */
type Props = { width?: number; height?: number };

// Kovo's mascot: a smiling little cab.
function Mascot({ width = 116, height = 90 }: Props): React.ReactElement {
  // The same id has to appear on the gradient and in the fills of both the roof and the lower
  // body, or they lose their colour. The gradient spans each shape's own bounding box, so the
  // sweep restarts in each.
  const cabBodyId = useSvgId('cabBody');
  // The window must follow the roof and the eyes the window. Each eye is a white disc, a pupil one
  // unit right and down, then a glint.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 116 90"
      // Decoration only: readers pass over it.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Defs>
        <LinearGradient id={cabBodyId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#ff4720" />
          <Stop offset="1" stopColor="#a5002c" />
        </LinearGradient>
      </Defs>
      <Ellipse cx="58" cy="84" rx="46" ry="4" fill="#000000" opacity="0.25" />
      <Rect x="46" y="6" width="24" height="9" rx="3" fill="#ffcf5c" />
      <Path d="M28 40 L38 18 Q40 14 45 14 H71 Q76 14 78 18 L88 40 Z" fill={`url(#${cabBodyId})`} />
      <Path d="M36 39 L43 22 Q44 20 47 20 H69 Q72 20 73 22 L80 39 Z" fill="#e9f2ff" />
      <Rect x="8" y="38" width="100" height="34" rx="12" fill={`url(#${cabBodyId})`} />
      <Circle cx="49" cy="31" r="6" fill="#ffffff" />
      <Circle cx="67" cy="31" r="6" fill="#ffffff" />
      <Circle cx="50" cy="32" r="3" fill="#1a2335" />
      <Circle cx="68" cy="32" r="3" fill="#1a2335" />
      <Circle cx="51" cy="31" r="1" fill="#ffffff" />
      <Circle cx="69" cy="31" r="1" fill="#ffffff" />
      <Path d="M46 54 Q58 64 70 54" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" fill="none" />
      <Circle cx="20" cy="50" r="5" fill="#fff4c2" />
      <Circle cx="96" cy="50" r="5" fill="#fff4c2" />
      <Circle cx="38" cy="52" r="3" fill="#ff9f9f" opacity="0.7" />
      <Circle cx="78" cy="52" r="3" fill="#ff9f9f" opacity="0.7" />
      <Rect x="8" y="62" width="100" height="4" fill="#7a0021" opacity="0.35" />
      <Circle cx="30" cy="74" r="10" fill="#1a2335" />
      <Circle cx="86" cy="74" r="10" fill="#1a2335" />
      <Circle cx="30" cy="74" r="4" fill="#c4c8cc" />
      <Circle cx="86" cy="74" r="4" fill="#c4c8cc" />
    </Svg>
  );
}

export default React.memo(Mascot);

/*
 * Draws a smiling car as inline browser SVG, with no state and no handlers. Shapes paint in source
 * order, so the shadow ellipse comes first, the body covers it, and the wheels and hubs go on
 * last; moving an element changes what hides what. One left-to-right gradient fills both the cabin
 * and the lower body, tied to them by an id obtained at render.
 */
import React from 'react';

import { useSvgId } from './useSvgId';

/**
 * Coordinates live in a fixed 116 by 90 box, so these props only scale it: 58 by 45 draws
 * everything at half size.
 */
type Props = { width?: number; height?: number };

// Kovo's mascot (the same picture as Mascot.tsx; change both together), drawn in the browser as
// plain SVG elements, which mount far faster than the SVG components for the same result.
function Mascot({ width = 116, height = 90 }: Props): React.ReactElement {
  // A url(#...) reference is resolved across the whole page, so the gradient and both fills must
  // share this one id.
  const cabBodyId = useSvgId('cabBody');
  return (
    // Decoration only: readers pass over it.
    <svg width={width} height={height} viewBox="0 0 116 90" aria-hidden="true">
      <defs>
        <linearGradient x1="0" y1="0" x2="1" y2="0" id={cabBodyId}>
          <stop offset="0" stopColor="#ff4720" />
          <stop offset="1" stopColor="#a5002c" />
        </linearGradient>
      </defs>
      <ellipse cx="58" cy="84" rx="46" ry="4" fill="#000000" opacity="0.25" />
      <rect x="46" y="6" width="24" height="9" rx="3" fill="#ffcf5c" />
      <path d="M28 40 L38 18 Q40 14 45 14 H71 Q76 14 78 18 L88 40 Z" fill={`url(#${cabBodyId})`} />
      <path d="M36 39 L43 22 Q44 20 47 20 H69 Q72 20 73 22 L80 39 Z" fill="#e9f2ff" />
      <rect x="8" y="38" width="100" height="34" rx="12" fill={`url(#${cabBodyId})`} />
      <circle cx="49" cy="31" r="6" fill="#ffffff" />
      <circle cx="67" cy="31" r="6" fill="#ffffff" />
      <circle cx="50" cy="32" r="3" fill="#1a2335" />
      <circle cx="68" cy="32" r="3" fill="#1a2335" />
      <circle cx="51" cy="31" r="1" fill="#ffffff" />
      <circle cx="69" cy="31" r="1" fill="#ffffff" />
      <path d="M46 54 Q58 64 70 54" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" fill="none" />
      <circle cx="20" cy="50" r="5" fill="#fff4c2" />
      <circle cx="96" cy="50" r="5" fill="#fff4c2" />
      <circle cx="38" cy="52" r="3" fill="#ff9f9f" opacity="0.7" />
      <circle cx="78" cy="52" r="3" fill="#ff9f9f" opacity="0.7" />
      <rect x="8" y="62" width="100" height="4" fill="#7a0021" opacity="0.35" />
      <circle cx="30" cy="74" r="10" fill="#1a2335" />
      <circle cx="86" cy="74" r="10" fill="#1a2335" />
      <circle cx="30" cy="74" r="4" fill="#c4c8cc" />
      <circle cx="86" cy="74" r="4" fill="#c4c8cc" />
    </svg>
  );
}

/**
 * Both props are plain numbers, so a parent's re-render with equal sizes skips the drawing.
 */
export default React.memo(Mascot);

/*
 * Draws the logo as a rounded gradient tile with two nested V strokes, the smaller one in
 * orange-red. Size sets both width and height, so the mark stays square, and it is exposed to
 * screen readers as a labelled image.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '@/platform/svg';

import { useSvgId } from './useSvgId';

type Props = { size?: number };

// The company mark: a white "V" over a road that turns into the distance.
function CompanyLogo({ size = 48 }: Props): React.ReactElement {
  // The gradient's definition and the tile's fill must share this id; if they differed, the fill
  // would point at nothing and the gradient would be lost.
  const logoFillId = useSvgId('logoFill');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      accessibilityRole="image"
      accessibilityLabel="Varnel logo"
    >
      <Defs>
        <LinearGradient id={logoFillId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#005eb8" />
          <Stop offset="1" stopColor="#123a7a" />
        </LinearGradient>
      </Defs>
      <Rect
        x="1"
        y="1"
        width="46"
        height="46"
        rx="12"
        fill={`url(#${logoFillId})`}
        stroke="#ffffff"
        strokeOpacity="0.6"
        strokeWidth="1.5"
      />
      <Path
        d="M11 12 L24 38 L37 12"
        stroke="#ffffff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M20 12 L24 21 L28 12"
        stroke="#ff4720"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * With size as its only prop, a parent's redraw is skipped while the size stays the same.
 */
export default React.memo(CompanyLogo);

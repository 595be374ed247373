/*
 * Paints a pale base over the whole box, then a blue gradient sky with a curved lower edge, a
 * faint skyline and two faint discs. All colours are fixed.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '@/platform/svg';
import type { ArtProps } from './types';

// The dashboard's backdrop: a brand-blue sky over a quiet skyline, fading to white below.
function HomeBackgroundView(svg: ArtProps): React.ReactElement {
  // `slice` covers the view and `YMin` keeps the top: a 360 by 500 view draws at scale 1 and loses
  // the bottom 140 units. The skyline's foot stays within the sky's curve, since white at 8% would
  // hardly show on the pale base.
  return (
    <Svg viewBox="0 0 360 640" width="100%" height="100%" preserveAspectRatio="xMidYMin slice" {...svg}>
      <Defs>
        <LinearGradient id="homeSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#005eb8" />
          <Stop offset="1" stopColor="#123a7a" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={640} fill="#f3f5f9" />
      <Path d="M0 0h360v214c-60 18-120 24-180 24S60 232 0 214z" fill="url(#homeSky)" />
      <Path
        d="M0 214v-30h22v-26h18v18h16v-40h26v52h14v-24h20v30h18v-62h24v44h16v-22h22v34h16v-50h28v38h16v-18h22v26h18v-36h24v44h20v-12h20v30c-60 18-120 24-180 24S60 232 0 214z"
        fill="#ffffff"
        fillOpacity={0.08}
      />
      <Path d="M250 40a60 60 0 10120 0 60 60 0 10-120 0z" fill="#ffffff" fillOpacity={0.06} />
      <Path d="M-40 120a70 70 0 10140 0 70 70 0 10-140 0z" fill="#ffffff" fillOpacity={0.05} />
    </Svg>
  );
}

export const HomeBackground = React.memo(HomeBackgroundView);

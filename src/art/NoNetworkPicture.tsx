/*
 * Draws three grey arcs over a dot, with a red bar painted last so that it crosses them. Colours
 * are fixed.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from '@/platform/svg';

/**
 * Both are required, as the picture has no size of its own to fall back on.
 */
type Props = { width: number; height: number };

// A Wi-Fi sign struck through: the offline picture.
export default function NoNetworkPicture({ width, height }: Props): React.ReactElement {
  // The arcs and the dot share the centre x 56.5, for example (8 + 105) / 2, so widen an arc
  // equally on both sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 113 86">
      <Path d="M8 32 C34 6 79 6 105 32" stroke="#9e9e9e" strokeWidth={7} strokeLinecap="round" fill="none" />
      <Path
        d="M22 46 C41 27 72 27 91 46"
        stroke="#9e9e9e"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M36 60 C48 49 65 49 77 60"
        stroke="#9e9e9e"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={56.5} cy={74} r={6} fill="#9e9e9e" />
      <Line x1={20} y1={8} x2={93} y2={80} stroke="#ef5350" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a cab seen from the front, with a pin holding an exclamation mark above it, on two
 * translucent discs. Later shapes cover earlier ones, so the windscreen follows the body and the
 * hubs follow the wheels.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import type { ArtProps } from './types';

// The cab-arrival notice's alert: a cab under a pulsing pin.
function CabAlertPictureView({ color = '#ffc531', ...svg }: ArtProps): React.ReactElement {
  // The cab is mirrored about x 60: wheels at 38 and 82, lamps spanning 27 to 35 and 85 to 93.
  // Move one side and the other must follow. Only the body takes the color prop.
  return (
    <Svg viewBox="0 0 120 120" width="100%" height="100%" fill="none" {...svg}>
      <Circle cx={60} cy={60} r={56} fill="#ffffff" fillOpacity={0.14} />
      <Circle cx={60} cy={60} r={42} fill="#ffffff" fillOpacity={0.16} />
      <Path
        d="M60 14c-9.4 0-17 7.3-17 16.4C43 42.6 60 58 60 58s17-15.4 17-27.6C77 21.3 69.4 14 60 14z"
        fill="#ff4720"
      />
      <Path d="M58 22h4v11h-4zM58 36h4v4h-4z" fill="#ffffff" />
      <Path
        d="M30 84.5l5.5-13c.9-2 2.8-3.5 5-3.5h39c2.2 0 4.1 1.5 5 3.5l5.5 13c3.6.4 6 3.2 6 6.5v9.5H24V91c0-3.3 2.4-6.1 6-6.5z"
        fill={color}
      />
      <Path d="M39.5 73h41l4 11h-49z" fill="#cfe8ff" />
      <Rect x={52} y={62} width={16} height={6} rx={2} fill="#2f3640" />
      <Circle cx={38} cy={101} r={7} fill="#2f3640" />
      <Circle cx={82} cy={101} r={7} fill="#2f3640" />
      <Circle cx={38} cy={101} r={3} fill="#c4c8cc" />
      <Circle cx={82} cy={101} r={3} fill="#c4c8cc" />
      <Rect x={27} y={89} width={8} height={4} rx={1.5} fill="#fff3b0" />
      <Rect x={85} y={89} width={8} height={4} rx={1.5} fill="#fff3b0" />
    </Svg>
  );
}

export const CabAlertPicture = React.memo(CabAlertPictureView);

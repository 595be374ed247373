/*
 * Draws a map pin as an SVG that fills its container, with the body tinted by the color prop and
 * the centre dot white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ArtProps } from '../../src/sdk/ui-kit/art/types';

// A map pin, for the trip summary's heading.
function LocationArtView({ color = '#a5002c', ...svg }: ArtProps): React.ReactElement {
  // The caller's props come last, so a passed width or viewBox replaces these.
  return (
    <Svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" {...svg}>
      <Path d="M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22z" fill={color} />
      <Circle cx={12} cy={9.6} r={2.6} fill="#ffffff" />
    </Svg>
  );
}

export const LocationArt = React.memo(LocationArtView);

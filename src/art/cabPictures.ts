/*
 * Builds two map marker pictures as svg text instead of React elements. Both come from one
 * template and differ only in name, body colour and roof colour.
 */
import type { MarkerPicture } from '@/platform/map/types';

// A cab seen from above, nose up; the body colour tells a moving cab (white and blue) from a
// standing one (yellow).
function cabSvg(body: string, roof: string): string {
  // The colours go into the markup as they are, so they must be plain colour values; a quote
  // inside one would end the attribute early.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
    '<circle cx="20" cy="20" r="19" fill="#ffffff" fill-opacity="0.85" stroke="#123a7a" stroke-width="1.5"/>' +
    `<rect x="12" y="6" width="16" height="28" rx="5" fill="${body}" stroke="#212121" stroke-width="1"/>` +
    '<rect x="14" y="11" width="12" height="5" rx="1.5" fill="#37474f"/>' +
    '<rect x="14" y="26" width="12" height="4" rx="1.5" fill="#37474f"/>' +
    `<rect x="14.5" y="17.5" width="11" height="7" rx="1" fill="${roof}"/>` +
    '<rect x="17" y="19.5" width="6" height="3" rx="0.8" fill="#212121"/>' +
    '<rect x="13" y="6.8" width="3" height="1.6" rx="0.6" fill="#fff59d"/>' +
    '<rect x="24" y="6.8" width="3" height="1.6" rx="0.6" fill="#fff59d"/>' +
    '</svg>'
  );
}

/**
 * Width and height repeat the 40 by 40 written in the svg text, so change them together.
 */
export const CAB_PICTURE: MarkerPicture = {
  name: 'cab',
  svg: cabSvg('#ffffff', '#005eb8'),
  width: 40,
  height: 40,
};

export const YELLOW_CAB_PICTURE: MarkerPicture = {
  name: 'yellow-cab',
  svg: cabSvg('#ffc107', '#ffe082'),
  width: 40,
  height: 40,
};

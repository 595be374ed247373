import React from 'react';

/**
 * A gradient id of this picture alone. Several copies of a picture are on the page at once
 * (stacked screens, one lock screen each) and a fill must not point at a hidden copy's gradient.
 */
export function useSvgId(name: string): string {
  return `${name}-${React.useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

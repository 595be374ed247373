import type { ContrastColor } from './contrast';

// Read once, before any style is built; a change of the setting takes effect at the next load.
export const moreContrast: boolean =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)').matches
    : false;

export const contrastColor = ((base: string, twin: string): string =>
  moreContrast ? twin : base) satisfies ContrastColor;

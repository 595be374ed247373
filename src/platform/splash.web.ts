import type { HideNativeSplash } from './splash';

// Browsers show no system splash; the app's own start screen is the first picture.
export const hideNativeSplash = (async () => undefined) satisfies HideNativeSplash;

import type { SetTransparentStatusBar } from './statusBar';

// Browsers have no status bar; keep the phone's 24-point top band so screens look as they do on Android.
export const statusBarHeight = 24 satisfies number;

export const setTransparentStatusBar = (() => {}) satisfies SetTransparentStatusBar;

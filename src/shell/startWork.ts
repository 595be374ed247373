// The start's work beside its first screen: what waits for that screen's first frame, and the
// code asked for ahead of the screens that follow it.
import { prefetchScreenCode } from './screenCode';
import type { UserProfile } from '@/sdk/records';

/** Runs `work` once the screen just put up has had a frame to draw. Gives back a cancel. */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const later = () => {
    if (!cancelled) timer = setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}

/** What the start leaves for after the first screen: the fonts and the next screens' code. */
export function loadAfterFirstScreen(): void {
  // The font loader and the faces are code of their own, off the start path.
  void import('@/platform/fonts').then(
    ({ loadFonts }) => loadFonts(),
    () => false,
  );
  // The sign-in steps come next on a first start.
  prefetchScreenCode(['OTP', 'LocalPassword', 'Home']);
  // Crash and error reports (only for a build given a DSN), off the start path.
  void import('@/shell/releaseServices').then(
    ({ startReleaseServices }) => startReleaseServices(),
    () => false,
  );
}

/** A stored profile means the start leads into the app rather than to sign-in. */
export function prefetchSignedInStart(profile: UserProfile | undefined): void {
  if (profile) prefetchScreenCode(['Home', 'LocalPassword']);
}

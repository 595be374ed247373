import type { Announce, SubscribeReducedMotion } from './accessibility';

// The message bar is an alert region, which screen readers in the browser read out by themselves.
export const announce = ((): void => undefined) satisfies Announce;

export const subscribeReducedMotion = ((onChange) => {
  const query =
    typeof window !== 'undefined' && window.matchMedia
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : null;
  if (!query) return () => undefined;
  const listener = (event: MediaQueryListEvent): void => onChange(event.matches);
  onChange(query.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}) satisfies SubscribeReducedMotion;

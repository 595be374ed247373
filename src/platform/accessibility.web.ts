import type { Announce, FocusOpened, SubscribeReducedMotion } from './accessibility';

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

type FocusableNode = { setAttribute?: (name: string, value: string) => void; focus?: () => void };

// The title takes the focus without joining the tab order.
export const focusOpened = ((target) => {
  const node = target as FocusableNode | null;
  if (!node || typeof node.focus !== 'function') return;
  node.setAttribute?.('tabindex', '-1');
  node.focus();
}) satisfies FocusOpened;

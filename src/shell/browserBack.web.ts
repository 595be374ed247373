import { notifyNavigateBack } from '../sdk/ui-kit/backNotice';
import type { WatchBrowserBack } from './browserBack';

// The browser's back button pops the stack through the navigator's history handling. Like the
// Android back key, it must also tell the screen below that the user came back.
let inPopState = false;

if (typeof window !== 'undefined') {
  // Registered at load, before the navigator's own listener, so the flag is up when it pops.
  window.addEventListener('popstate', () => {
    inPopState = true;
    setTimeout(() => {
      inPopState = false;
    }, 0);
  });
}

type RemoveEvent = { data?: { action?: { type?: unknown } } };
type Listenable = { addListener?: (event: string, listener: (e: RemoveEvent) => void) => unknown };

export const watchBrowserBack = ((navigation, params) => {
  const { addListener } = navigation as Listenable;
  if (typeof addListener !== 'function') return () => undefined;
  const stop: unknown = addListener.call(navigation, 'beforeRemove', (event: RemoveEvent) => {
    const type = event?.data?.action?.type;
    if (inPopState && (type === 'GO_BACK' || type === 'POP')) notifyNavigateBack(params());
  });
  return typeof stop === 'function' ? (stop as () => void) : () => undefined;
}) satisfies WatchBrowserBack;

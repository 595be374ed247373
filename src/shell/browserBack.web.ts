import { notifyNavigateBack } from '../sdk/ui-kit/backNotice';
import type { WatchBrowserBack } from './browserBack';

// The browser's back button pops the stack through the navigator's history handling. Like the
// Android back key, it must also tell the screen below that the user came back.
let inPopState = false;

// Below the app's first history entry sits one of ours: back from the bottom of the stack lands
// there and is sent forward again, so the button never leads out of the app (or to a blank page).
const BOTTOM = '__kovoBottom';
let returning = false;

function isBottom(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BOTTOM] === true;
}

if (typeof window !== 'undefined' && window.history) {
  const here = window.location.href;
  window.history.replaceState({ [BOTTOM]: true }, '', here);
  window.history.pushState(null, '', here);

  // Registered at load, before the navigator's own listener, so this one runs first.
  window.addEventListener('popstate', (event) => {
    if (returning) {
      // Back on the entry the navigator knows, exactly as it was: nothing for it to do.
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (isBottom(window.history.state)) {
      event.stopImmediatePropagation();
      returning = true;
      window.history.go(1);
      return;
    }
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

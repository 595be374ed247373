import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import type { SetBackStop, WatchBrowserBack } from './browserBack';

// The browser's back button pops the stack through the navigator's history handling. Like the
// Android back key, it must also tell the screen below that the user came back.
let inPopState = false;

// At the bottom of the stack (or while locked) back must not lead anywhere: not out of the app,
// not into entries a stack reset has replaced (the sign-in before Home). Such a press puts the
// entry the app was showing back on top, and the navigator never hears of it.
let stays: () => boolean = () => false;
let shown: { state: unknown; url: string } | null = null;
// The navigator moves through the history itself (a reset going back); those moves are its own.
// A move the browser cannot make fires nothing, so each one is forgotten after a while.
const ownMoves: number[] = [];
let nextMove = 0;

export const setBackStop = ((check) => {
  stays = check;
}) satisfies SetBackStop;

if (typeof window !== 'undefined' && window.history) {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const remember = (state: unknown) => {
    shown = { state, url: window.location.href };
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    remember(state);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    remember(state);
  };
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    if (delta) {
      const move = nextMove++;
      ownMoves.push(move);
      setTimeout(() => {
        const at = ownMoves.indexOf(move);
        if (at !== -1) ownMoves.splice(at, 1);
      }, 1000);
    }
    go(delta);
  };

  // An entry of this page below the app's first one, so that back from the bottom is heard here
  // instead of leaving the page.
  const here = window.location.href;
  replace({ kovoBottom: true }, '', here);
  push(null, '', here);
  remember(null);

  // Registered at load, before the navigator's own listener, so this one runs first.
  window.addEventListener('popstate', (event) => {
    if (ownMoves.length > 0) {
      ownMoves.shift();
      remember(history.state);
      return;
    }
    if (stays() && shown) {
      event.stopImmediatePropagation();
      push(shown.state, '', shown.url);
      return;
    }
    remember(history.state);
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

import type { HistoryNavigator } from './browserBack';
import { pathFor } from './linking';

/** The parts of the browser that the back handling uses. */
export type BrowserWindow = {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
  };
  location: { readonly pathname: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

/** What a press of the browser's back button consults before the stack goes back. */
export type BackPressRules = {
  /** Something over the screens takes the press (an open dialog). */
  taken: () => boolean;
  /** The app stays where it is (locked). */
  stays: () => boolean;
  /** Runs the stack's back step, so that screens can tell a back press from other leaves. */
  goBack: (step: () => void) => void;
};

// The browser's history never mirrors the stack: a reset cannot rewrite the entries beneath the
// current one, so whatever they held would come back (the sign-in under Home, the old profile
// under the new one). Instead the app keeps one entry of its own with a few spare entries below.
// Back lands on a spare one; the app puts its entry back on top and does what the Android back
// key does from where it is. The address follows the screen shown.
const SCREEN = 2;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth: unknown = (state as { kovoBack?: unknown }).kovoBack;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 && depth <= SCREEN
    ? depth
    : undefined;
}

const entry = (depth: number) => ({ kovoBack: depth });

/** Follows the stack until the returned stop is called. */
export function followHistory(
  browser: BrowserWindow,
  navigator: HistoryNavigator,
  rules: BackPressRules,
): () => void {
  const { history } = browser;

  const address = (): string => {
    const state = navigator.isReady() ? navigator.getRootState() : undefined;
    return state ? pathFor(state) : browser.location.pathname;
  };

  const showAddress = (): void => {
    const path = address();
    if (depthOf(history.state) === SCREEN && browser.location.pathname === path) return;
    history.replaceState(entry(SCREEN), '', path);
  };

  // Puts back the entries above the spare one that back landed on, the app's own on top. The
  // spare ones carry the address of the screen shown, never one of a screen that has gone.
  const refill = (from: number): void => {
    const path = address();
    history.replaceState(entry(from), '', path);
    for (let depth = from + 1; depth < SCREEN; depth += 1) history.pushState(entry(depth), '', path);
    history.pushState(entry(SCREEN), '', path);
  };

  const pressBack = (): void => {
    if (rules.taken() || rules.stays()) return;
    if (!navigator.isReady() || !navigator.canGoBack()) return;
    rules.goBack(() => navigator.goBack());
  };

  // After a reload the spare entries of the last visit are still below this one. The first
  // entries carry the first screen's address, so they wait until the stack has drawn it.
  const begin = (): void => {
    if (depthOf(history.state) !== SCREEN) refill(0);
    showAddress();
  };
  let stopReady = (): void => undefined;
  if (navigator.isReady()) begin();
  else {
    const stop = navigator.addListener('ready', () => {
      stop();
      begin();
    });
    stopReady = stop;
  }

  const onPopState = (): void => {
    const landed = depthOf(history.state);
    // Not a spare entry (an entry the app did not make): it becomes the app's own.
    if (landed === undefined || landed === SCREEN) {
      showAddress();
      return;
    }
    refill(landed);
    // Presses quicker than the page could answer land further down: each one counts.
    for (let presses = SCREEN - landed; presses > 0; presses -= 1) pressBack();
    showAddress();
  };

  browser.addEventListener('popstate', onPopState);
  const stopState = navigator.addListener('state', showAddress);
  return () => {
    browser.removeEventListener('popstate', onPopState);
    stopReady();
    stopState();
  };
}

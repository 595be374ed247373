/*
 * Derives the app state from the page's visibility, so 'inactive' is never reported here.
 */
import type { AppStateName, AppStateSource } from './appState';

// A hidden tab stands for an app sent to the background.
function current(): AppStateName {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appStateSource = {
  current,
  subscribe(listener: (next: AppStateName) => void): () => void {
    // Without a document there is nothing to listen to, and the caller still gets a function it
    // can call.
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateSource;

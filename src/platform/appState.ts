/*
 * Reports the app's foreground state on request and on each change; both paths go through one
 * mapping, so they use the same three names.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateSource = {
  current(): AppStateName;
  subscribe(listener: (next: AppStateName) => void): () => void;
};

function normalise(state: AppStateStatus): AppStateName {
  // 'unknown' (iOS before the first report) and 'extension' behave like a foreground app.
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appStateSource: AppStateSource = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(normalise(next)));
    // Until the caller runs this function, the listener stays registered.
    return () => subscription.remove();
  },
};

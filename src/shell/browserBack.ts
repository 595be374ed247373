import type { NavigationState } from '@react-navigation/native';

// Phones: the back key tells the screen below through the screen base, and the navigator and the
// native dialogs answer the key themselves; nothing to watch here.

export type WatchBrowserBack = (navigation: object, params: () => unknown) => () => void;

/** Decides, at a press of the browser's back button, whether the app stays where it is. */
export type SetBackStop = (stays: () => boolean) => void;

/** The screen stack as the browser's history follows it: the navigation container's handle. */
export type HistoryNavigator = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'state' | 'ready', listener: () => void): () => void;
};

/** Keeps the browser's address and back button in step with the stack; gives back the stop. */
export type FollowNavigator = (navigator: HistoryNavigator) => () => void;

export const watchBrowserBack: WatchBrowserBack = () => () => undefined;

export const setBackStop: SetBackStop = () => undefined;

export const followNavigator: FollowNavigator = () => () => undefined;

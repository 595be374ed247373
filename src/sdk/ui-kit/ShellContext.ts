import React from 'react';
import type { ScreenGuard } from './screenGuard';

export type SnackBarOptions = { msg?: string; isError?: boolean; autoClose?: boolean };

export type ShellContextValue = {
  isConnected: boolean;
  showSnackBar: (options: SnackBarOptions, duration?: number) => void;
  lock: boolean;
  onUnlock: () => void;
  /** The guard of the screen this value was handed to (the route wrapper sets it). */
  screen?: ScreenGuard;
};

const noop = (): void => undefined;

// Outside the app root (tests, the kit gallery) screens still get a usable value.
export const ShellContext: React.Context<ShellContextValue> = React.createContext<ShellContextValue>({
  isConnected: true,
  showSnackBar: noop,
  lock: false,
  onUnlock: noop,
});
ShellContext.displayName = 'ShellContext';

// React with state setters that report calls made after the screen has gone, so
// function components are held to the same rule as class ones. Test files install
// it with jest.mock('react', () => jest.requireActual('./trackedReact').trackedReact()).
import type * as ReactModule from 'react';

import { noteStateChange } from './tracker';

export function trackedReact(): typeof ReactModule {
  const actual = jest.requireActual<typeof ReactModule>('react');
  function useState<S>(initial: S | (() => S)) {
    const [value, set] = actual.useState(initial);
    const tracked = actual.useCallback(
      (next: ReactModule.SetStateAction<S>) => {
        noteStateChange('useState setter');
        set(next);
      },
      [set],
    );
    return [value, tracked] as const;
  }
  function useReducer(...args: unknown[]) {
    const [value, dispatch] = (actual.useReducer as (...a: unknown[]) => [unknown, (a: unknown) => void])(
      ...args,
    );
    const tracked = actual.useCallback(
      (action: unknown) => {
        noteStateChange('useReducer dispatch');
        dispatch(action);
      },
      [dispatch],
    );
    return [value, tracked];
  }
  return { ...actual, useState, useReducer } as typeof ReactModule;
}

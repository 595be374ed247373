import { render } from '@testing-library/react-native';
import React from 'react';

import type { RootStackParamList, RouteName, ScreenProps } from '@/navigation/types';
import { ShellContext, type ShellContextValue } from '@/sdk/ui-kit/ShellContext';

export type FakeNavigation = {
  push: jest.Mock;
  navigate: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  popToTop: jest.Mock;
  dispatch: jest.Mock;
  canGoBack: jest.Mock;
  isFocused: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
};

/** A stack navigation whose every action is a mock; listeners are taken and never called. */
export function fakeNavigation(): FakeNavigation {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * Renders inside a shell whose message bar is a mock. `overrides` change the shell's other fields
 * (e.g. `{ lock: true }`); `setShell` changes them later and redraws the same element, and
 * `rerender` draws a new element in the same shell.
 */
export function renderInShell(element: React.ReactElement, overrides: Partial<ShellContextValue> = {}) {
  // Records the options alone; the display time is the bar's business.
  const showSnackBar = jest.fn<void, [Parameters<ShellContextValue['showSnackBar']>[0]]>();
  let shell: ShellContextValue = {
    isConnected: true,
    showSnackBar: (options) => showSnackBar(options),
    lock: false,
    onUnlock: jest.fn(),
    ...overrides,
  };
  let current = element;
  const inShell = (el: React.ReactElement) => (
    <ShellContext.Provider value={shell}>{el}</ShellContext.Provider>
  );
  const utils = render(inShell(current));
  const setShell = (partial: Partial<ShellContextValue>): void => {
    shell = { ...shell, ...partial };
    utils.rerender(inShell(current));
  };
  const rerender = (next: React.ReactElement): void => {
    current = next;
    utils.rerender(inShell(current));
  };
  return { ...utils, rerender, showSnackBar, setShell };
}

/** The props the stack hands the screen registered as `name`, with a fake navigation. */
export function routeProps<N extends RouteName>(
  navigation: FakeNavigation,
  name: N,
  params: RootStackParamList[N],
): ScreenProps<N> {
  return { navigation, route: { key: `${name}-1`, name, params } } as unknown as ScreenProps<N>;
}

/*
 * Checks that the spacer takes its height from the bottom safe-area inset, supplied here through
 * the context provider, and stays out of the accessibility tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BottomInsetSpacer } from './BottomInsetSpacer';

it.each([
  ['a home indicator', 34],
  ['no inset', 0],
])('is as high as the bottom inset with %s, and hidden from readers', (_name, bottom) => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom, left: 0, right: 0 }}>
      <BottomInsetSpacer />
    </SafeAreaInsetsContext.Provider>,
  );
  // The default query skips hidden elements, so finding nothing here and the spacer below proves
  // it is rendered but hidden.
  expect(screen.queryByTestId('bottom-inset-spacer')).toBeNull();
  const spacer = screen.getByTestId('bottom-inset-spacer', { includeHiddenElements: true });
  expect(StyleSheet.flatten(spacer.props.style).height).toBe(bottom);
});

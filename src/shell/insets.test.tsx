/*
 * Renders the header band, the status spacer and the message bar under fixed insets and reads the
 * sizes from their styles. The insets come straight from the context, so nothing has to be
 * measured first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { HeaderBar } from '@/sdk/ui-kit/HeaderBar';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import Snackbar from '@/Snackbar';

// A notched phone with a home indicator.
const NOTCHED: EdgeInsets = { top: 47, bottom: 34, left: 0, right: 0 };

const withInsets = (insets: EdgeInsets, node: React.ReactElement) => (
  <SafeAreaInsetsContext.Provider value={insets}>{node}</SafeAreaInsetsContext.Provider>
);

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * to read from.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(style as StyleProp<ViewStyle | TextStyle>) as Record<string, unknown>;

describe('safe areas on phones', () => {
  // The zero row shows that the height is the inset itself, with no minimum added.
  it.each([
    ['a notched phone', NOTCHED, 47],
    ['a phone that reports no inset', { top: 0, bottom: 0, left: 0, right: 0 }, 0],
  ])('the header band and the status spacer follow the top inset on %s', (_name, insets, top) => {
    render(
      withInsets(
        insets,
        <>
          <HeaderBar>
            <Text>title</Text>
          </HeaderBar>
          <StatusBarSpacer />
        </>,
      ),
    );
    expect(flat(screen.getByTestId('header-band').props.style).height).toBe(top);
    expect(
      flat(screen.getByTestId('status-bar-spacer', { includeHiddenElements: true }).props.style).height,
    ).toBe(top);
  });

  it('keeps the message text above the home indicator', () => {
    render(withInsets(NOTCHED, <Snackbar visible msg="Network Error." isError />));
    const content = screen.getByTestId('snackbar-content');
    // The bottom inset is added to the bar's own padding: 14 + 34 = 48. The top stays at 14,
    // although this phone's top inset is 47.
    expect(flat(content.props.style)).toMatchObject({
      paddingBottom: 14 + 34,
      paddingTop: 14,
      paddingLeft: 20,
    });
  });
});

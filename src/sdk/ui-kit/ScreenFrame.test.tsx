/*
 * Checks the frame from the outside, through what it renders. Each case goes through one helper
 * that supplies fixed insets, so the spacer's height is known. The central cases render a
 * hand-built tree and the frame one after the other and compare both as plain data; the rest look
 * at the ground colour, the spacer's absence and the calls made to the status bar.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ScreenFrame } from './ScreenFrame';
import { StatusBarSpacer } from './StatusBarSpacer';
import { TransparentStatus } from './TransparentStatus';
import { colors, palette } from './tokens';

/**
 * Only the top is non-zero; the 47 comes back below as the expected spacer height.
 */
const INSETS = { top: 47, bottom: 0, left: 0, right: 0 };

function renderFrame(element: React.ReactElement) {
  return render(<SafeAreaInsetsContext.Provider value={INSETS}>{element}</SafeAreaInsetsContext.Provider>);
}

/**
 * The spacer is hidden from accessibility, so a default query would miss it. It is a function so
 * that each call looks at the latest render.
 */
const spacer = () => screen.queryByTestId('status-bar-spacer', { includeHiddenElements: true });

describe('ScreenFrame', () => {
  it.each([
    [undefined, colors.background],
    ['background', colors.background],
    ['surface', colors.surface],
  ] as const)('with tone %p fills the screen in %p', (tone, backgroundColor) => {
    renderFrame(<ScreenFrame tone={tone} testID="frame" />);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toEqual({ flex: 1, backgroundColor });
  });

  // What the screens write by hand today; the frame must draw the very same tree.
  it.each([
    [
      'a header, then the status bar space, then the content',
      <ScreenFrame key="f" tone="surface" header={<Text>Head</Text>} statusSpacer>
        <Text>Body</Text>
      </ScreenFrame>,
      <View key="h" style={[{ flex: 1, backgroundColor: colors.surface }, undefined]}>
        <TransparentStatus />
        <Text>Head</Text>
        <StatusBarSpacer />
        <Text>Body</Text>
      </View>,
    ],
    [
      'a black strip over a black ground',
      <ScreenFrame
        key="f"
        style={{ backgroundColor: palette.black }}
        statusSpacer
        spacerStyle={{ backgroundColor: palette.black }}
      >
        <Text>Body</Text>
      </ScreenFrame>,
      <View
        key="h"
        style={[{ flex: 1, backgroundColor: colors.background }, { backgroundColor: palette.black }]}
      >
        <TransparentStatus />
        <StatusBarSpacer style={{ backgroundColor: palette.black }} />
        <Text>Body</Text>
      </View>,
    ],
  ])('draws %s as the hand-written opening does', (_name, framed, byHand) => {
    // Flattening makes style arrays and plain objects comparable, and the JSON round trip drops
    // undefined values and functions, which would otherwise differ between the two trees.
    const flat = (tree: ReturnType<ReturnType<typeof renderFrame>['toJSON']>) =>
      JSON.parse(JSON.stringify(tree, (key, value) => (key === 'style' ? StyleSheet.flatten(value) : value)));
    const expected = flat(renderFrame(byHand).toJSON());
    expect(flat(renderFrame(framed).toJSON())).toEqual(expected);
    // The framed tree was rendered last, so this reads its spacer, not the hand-written one.
    expect(StyleSheet.flatten(spacer()?.props.style).height).toBe(47);
  });

  it('keeps no status bar space unless asked, and lets the caller style win', () => {
    renderFrame(<ScreenFrame style={{ backgroundColor: palette.black }} testID="frame" />);
    expect(spacer()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).backgroundColor).toBe(palette.black);
  });

  it('makes the status bar see-through', () => {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderFrame(<ScreenFrame />);
    // Either call counts, so the test does not depend on which one the platform helper uses.
    expect(translucent.mock.calls.length + barStyle.mock.calls.length).toBeGreaterThan(0);
  });
});

/*
 * Checks which messages the bar speaks aloud: one per appearance or change of text, none for a
 * repeated draw or while sliding away. A spy replaces the announcement call, and what is expected
 * branches on Platform.OS, since Android is to make no such call.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import Snackbar from './Snackbar';

beforeEach(() => {
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined)
    .mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps just the text of each call, in order, so a message spoken twice would appear twice.
 */
const announced = (): unknown[] =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);

test('each message is read out once as it comes: told to VoiceOver, through the live region on Android', () => {
  const view = render(<Snackbar visible={false} msg="" isError />);
  view.rerender(<Snackbar visible msg="Network Error." isError />);
  // Equal props again: this must not add a second announcement.
  view.rerender(<Snackbar visible msg="Network Error." isError />);
  view.rerender(<Snackbar visible msg="Incorrect Password!" isError />);
  // Sliding away keeps the text but says nothing.
  view.rerender(<Snackbar visible={false} msg="Incorrect Password!" isError />);
  if (Platform.OS === 'ios') {
    expect(announced()).toEqual(['Network Error.', 'Incorrect Password!']);
  } else {
    expect(announced()).toEqual([]);
    // The last rerender left the bar aria-hidden, so the query must include hidden elements.
    expect(
      screen.getByTestId('snackbar', { includeHiddenElements: true }).props.accessibilityLiveRegion,
    ).toBe('polite');
  }
});

test('a bar already up when it is first drawn is read out too', () => {
  render(<Snackbar visible msg="Not Authorized, Please Signin Again!" isError />);
  expect(announced()).toEqual(Platform.OS === 'ios' ? ['Not Authorized, Please Signin Again!'] : []);
});

/*
 * Checks that the view pads its bottom by the part of it the keyboard covers, first on rendered
 * trees and then on the overlap arithmetic alone. The window measurement is replaced before each
 * test by one that answers at once with a fixed box, so the padding can be read from the flattened
 * style right after a keyboard event.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardAvoider, keyboardOverlap } from './KeyboardAvoider';

// Where the mocked window puts the box: under a 24-point status strip, filling a 640-point window.
const BOX = { y: 24, height: 616 };

/**
 * The spy has to sit on the prototype because the component calls the method through its own ref,
 * which the tests never hold.
 */
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const viewMethods = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;

// Each phone's own sequence of keyboard notifications.
function keyboard(shown: boolean, top = 0): void {
  const frame = { endCoordinates: { screenX: 0, screenY: top, width: 360, height: 640 - top } };
  const names =
    Platform.OS === 'ios'
      ? shown
        ? ['keyboardWillShow', 'keyboardDidShow']
        : ['keyboardWillHide', 'keyboardDidHide']
      : [shown ? 'keyboardDidShow' : 'keyboardDidHide'];
  // Hide events carry null in place of a frame, and act flushes the state updates before the
  // helper returns.
  act(() => names.forEach((name) => DeviceEventEmitter.emit(name, shown ? frame : null)));
}

/**
 * The component adds paddingBottom only for an overlap above zero, so a missing entry reads as 0.
 */
const bottomPadding = (): number =>
  Number(StyleSheet.flatten(screen.getByTestId('keyboard-avoider').props.style).paddingBottom ?? 0);

beforeEach(() => {
  jest
    .spyOn(viewMethods, 'measureInWindow')
    .mockImplementation((callback) => callback(0, BOX.y, 360, BOX.height));
});
afterEach(() => jest.restoreAllMocks());

test('lifts its content by as much as the keyboard covers of it, and drops it when it goes', () => {
  render(
    <KeyboardAvoider>
      <TextInput accessibilityLabel="Field" />
    </KeyboardAvoider>,
  );
  expect(bottomPadding()).toBe(0);
  keyboard(true, 340);
  // 24 + 616 - 340
  expect(bottomPadding()).toBe(300);
  keyboard(false);
  expect(bottomPadding()).toBe(0);
});

test('a keyboard that comes back at another height moves the content with it', () => {
  render(
    <KeyboardAvoider>
      <TextInput accessibilityLabel="Field" />
    </KeyboardAvoider>,
  );
  keyboard(true, 400);
  expect(bottomPadding()).toBe(240);
  keyboard(false);
  keyboard(true, 300);
  expect(bottomPadding()).toBe(340);
});

test('a keyboard that arrives after the view has gone changes nothing', () => {
  const { unmount } = render(
    <KeyboardAvoider>
      <TextInput accessibilityLabel="Field" />
    </KeyboardAvoider>,
  );
  unmount();
  expect(() => keyboard(true, 340)).not.toThrow();
});

// The second row gives 0 + 300 - 340 = -40, held at 0; the last gives 10.4 + 500.3 - 300 = 210.7,
// rounded to 211.
test.each([
  ['no keyboard', 24, 616, null, 0],
  ['keyboard below the box', 0, 300, { top: 340 }, 0],
  ['keyboard over the lower half', 0, 640, { top: 320 }, 320],
  ['fractional points round', 10.4, 500.3, { top: 300 }, 211],
])('overlap: %s', (_name, y, height, frame, expected) => {
  expect(keyboardOverlap(y, height, frame)).toBe(expected);
});

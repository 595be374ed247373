/*
 * Drives the shared startUp state through its one change, from not drawn to drawn, and checks what
 * AfterFirstScreen shows on each side. The steps depend on their order, because the second render
 * relies on the state the first half left behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AfterFirstScreen from './AfterFirstScreen';
import { startUp } from './startUp';

test('the message bar and dialog layer come up once the first screen is drawn, and at once after that', () => {
  const early = jest.fn();
  startUp.whenFirstScreenDrawn(early);
  render(
    <AfterFirstScreen>
      <Text>bar</Text>
    </AfterFirstScreen>,
  );
  expect(screen.queryByText('bar')).toBeNull();
  expect(early).not.toHaveBeenCalled();

  act(() => startUp.firstScreenDrawn());
  expect(screen.getByText('bar')).toBeTruthy();
  expect(early).toHaveBeenCalledTimes(1);

  // From then on, a frame made anew (a new root) shows them in its first drawing.
  const late = jest.fn();
  // Registering after the event calls the listener at once, before this call returns.
  startUp.whenFirstScreenDrawn(late);
  expect(late).toHaveBeenCalledTimes(1);
  render(
    <AfterFirstScreen>
      <Text>again</Text>
    </AfterFirstScreen>,
  );
  expect(screen.getByText('again')).toBeTruthy();
});

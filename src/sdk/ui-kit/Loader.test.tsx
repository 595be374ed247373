/*
 * Judges the loader's motion by counting animation loops instead of looking at positions.
 * Animated.loop is swapped for a recorder, and the reduced-motion answer is mocked before
 * rendering because the component subscribes when it mounts.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import { Loader } from './Loader';

type Loop = { start: jest.Mock; stop: jest.Mock };

function watchLoops(): Loop[] {
  const loops: Loop[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return loops;
}

/**
 * A stopped loop never counts again, which fits the component: it builds a new loop each time
 * motion resumes.
 */
const running = (loops: Loop[]): number =>
  loops.filter((l) => l.start.mock.calls.length > 0 && l.stop.mock.calls.length === 0).length;

afterEach(() => jest.restoreAllMocks());

test('the cab drives while the phone allows motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const loops = watchLoops();
  const { unmount } = render(<Loader />);
  // The empty async act lets the mocked promise settle and its state update land before the loops
  // are counted.
  await act(async () => undefined);
  expect(running(loops)).toBe(1);
  unmount();
  expect(running(loops)).toBe(0);
});

test('the cab stands still when the phone asks for less motion, and drives again when it no longer does', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Holds the handler the component registers, so the test can play a settings change later.
  let changed: (reduced: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_name, handler) => {
    changed = handler as unknown as (reduced: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  const loops = watchLoops();
  render(<Loader />);
  await act(async () => undefined);
  expect(running(loops)).toBe(0);
  act(() => changed(false));
  expect(running(loops)).toBe(1);
  act(() => changed(true));
  expect(running(loops)).toBe(0);
});

import { Animated } from 'react-native';

import { LOADER_PEAK, LOADER_SPRING, LOADER_TRACKS } from './loaderMotion';
import { follow, springFrames } from './Loader.web';

afterEach(() => jest.useRealTimers());

// What the JS driver shows of the same spring move, one value a millisecond (the test clock's frame):
// after the starting value, the n-th is the drive n - 1 ms after the start.
function drivenByMs(from: number, to: number): number[] {
  jest.useFakeTimers();
  const drive = new Animated.Value(from);
  const seen: number[] = [];
  let done = false;
  drive.addListener(({ value }) => seen.push(value));
  Animated.spring(drive, { toValue: to, ...LOADER_SPRING, useNativeDriver: false }).start(() => {
    done = true;
  });
  for (let n = 0; n < 5000 && !done; n += 1) jest.advanceTimersByTime(1);
  return seen;
}

test.each([
  ['out to the peak', 0, LOADER_PEAK],
  ['back to rest', LOADER_PEAK, 0],
])('the sampled move %s follows the spring the phones run, and ends at rest', (_name, from, to) => {
  const sampled = springFrames(from, to);
  const driven = drivenByMs(from, to);
  expect(sampled[0]).toBe(from);
  expect(sampled[sampled.length - 1]).toBe(to);
  expect(driven[driven.length - 1]).toBe(to);
  // Both come to rest within a frame of each other.
  expect(Math.abs((sampled.length - 1) * (1000 / 60) - (driven.length - 2))).toBeLessThanOrEqual(1000 / 60);
  // It overshoots, as the phones' spring does.
  expect(Math.max(...sampled.map((v) => Math.abs(v - from)))).toBeGreaterThan(Math.abs(to - from) * 1.1);
  sampled.slice(0, -1).forEach((value, n) => {
    const ms = Math.round((n * 1000) / 60);
    if (ms + 1 < driven.length) expect(Math.abs(value - driven[ms + 1])).toBeLessThan(0.02);
  });
});

test.each(Object.entries(LOADER_TRACKS))(
  'the %s offset matches the phones’ interpolation, beyond the ends too',
  (_name, track) => {
    for (const drive of [-0.3, 0, 0.1, 0.25, 0.4, 0.75, 0.9, 1, 1.2, 1.45]) {
      const expected = new Animated.Value(drive).interpolate({ ...track, extrapolate: 'extend' });
      expect(follow(drive, track)).toBeCloseTo(
        (expected as unknown as { __getValue(): number }).__getValue(),
        6,
      );
    }
  },
);

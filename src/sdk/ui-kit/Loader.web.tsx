import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { CabArt } from '@/art/CabArt';
import { DashArt } from '@/art/DashArt';
import { RoadArt } from '@/art/RoadArt';
import { WheelArt } from '@/art/WheelArt';
import { subscribeReducedMotion } from '@/platform/accessibility';
import { loaderStyles as styles } from './loaderLayout';
import { LOADER_PEAK, LOADER_SPRING, LOADER_TRACKS, type MotionTrack } from './loaderMotion';

// The browser has no native driver, so springs through Animated would run script on every frame
// while a screen loads. The same two spring moves are sampled once here and handed to CSS instead.

const FRAME_S = 1 / 60;

// The drive's value at every frame of one spring move from `from` to `to`, ending with the frame
// at which the spring counts as at rest (it then lands exactly on `to`), as the JS driver does.
export function springFrames(from: number, to: number): number[] {
  const { stiffness: k, damping: c, mass: m, restDisplacementThreshold, restSpeedThreshold } = LOADER_SPRING;
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = to - from;
  const a = (zeta * omega0 * x0) / omega1;
  const frames = [from];
  // Ten seconds is far beyond any settling time; the cap only guards against a spring that never rests.
  for (let n = 1; n <= 600; n += 1) {
    const t = n * FRAME_S;
    const envelope = Math.exp(-zeta * omega0 * t);
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    const position = to - envelope * (a * sin + x0 * cos);
    const velocity =
      zeta * omega0 * envelope * (a * sin + x0 * cos) - envelope * (a * omega1 * cos - omega1 * x0 * sin);
    if (Math.abs(velocity) <= restSpeedThreshold && Math.abs(to - position) <= restDisplacementThreshold) {
      frames.push(to);
      return frames;
    }
    frames.push(position);
  }
  frames.push(to);
  return frames;
}

// Piecewise-linear, the end segments carried on past the ends (the springs overshoot both ways).
export function follow(drive: number, { inputRange, outputRange }: MotionTrack): number {
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i] < drive) i += 1;
  const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
  return y0 + ((drive - x0) * (y1 - y0)) / (x1 - x0);
}

// One loop: out to the peak, then back to rest; the last frame of the first move is the first of the second.
function loopFrames(): number[] {
  return [...springFrames(0, LOADER_PEAK), ...springFrames(LOADER_PEAK, 0).slice(1)];
}

type Axis = { x: MotionTrack; y?: MotionTrack };

const px = (value: number): string => `${Math.round(value * 100) / 100}px`;

function shift(drive: number, { x, y }: Axis): string {
  const moveX = `translateX(${px(follow(drive, x))})`;
  return y === undefined ? moveX : `${moveX} translateY(${px(follow(drive, y))})`;
}

function keyframes(loop: readonly number[], axis: Axis): Record<string, { transform: string }> {
  const steps: Record<string, { transform: string }> = {};
  loop.forEach((drive, n) => {
    steps[`${Math.round((n / (loop.length - 1)) * 100000) / 1000}%`] = { transform: shift(drive, axis) };
  });
  return steps;
}

// react-native-web turns these into @keyframes rules once, when the sheet is made. The phones'
// style type does not know the CSS animation fields, hence the widening.
function moving(loop: readonly number[], axis: Axis): ViewStyle {
  return {
    animationKeyframes: [keyframes(loop, axis)],
    animationDuration: `${Math.round((loop.length - 1) * FRAME_S * 1000)}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

function still(axis: Axis): ViewStyle {
  return { transform: shift(0, axis) } as unknown as ViewStyle;
}

const CAB: Axis = { x: LOADER_TRACKS.cabX };
const WHEEL1: Axis = { x: LOADER_TRACKS.wheel1X, y: LOADER_TRACKS.wheel1Y };
const WHEEL2: Axis = { x: LOADER_TRACKS.wheel2X, y: LOADER_TRACKS.wheel2Y };
const DASH1: Axis = { x: LOADER_TRACKS.dash1X, y: LOADER_TRACKS.dash1Y };

// A cab bouncing on its wheels while a road mark flickers past; drawn once, the browser moves it.
function LoaderView(): React.ReactElement {
  // The cab stands still, at rest on its wheels, while the device asks for less motion.
  const [stillNow, setStill] = React.useState(false);
  React.useEffect(() => subscribeReducedMotion(setStill), []);
  const { drives, rest } = motionSheets();
  const motion = stillNow ? rest : drives;

  return (
    <View style={styles.fill} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.column} aria-hidden>
        <View style={[styles.cab, motion.cab]}>
          <CabArt />
        </View>
        <View style={[styles.wheel, motion.wheel1]}>
          <WheelArt />
        </View>
        <View style={[styles.wheel, motion.wheel2]}>
          <WheelArt />
        </View>
        <View style={styles.road}>
          <RoadArt />
        </View>
        <View style={[styles.dash1, motion.dash1]}>
          <DashArt />
        </View>
        <View style={styles.dash2}>
          <DashArt />
        </View>
      </View>
    </View>
  );
}

type Motion = { cab: ViewStyle; wheel1: ViewStyle; wheel2: ViewStyle; dash1: ViewStyle };

let sheets: { drives: Motion; rest: Motion } | undefined;

// Sampled when the first loader is drawn rather than at load: most starts draw none, and the
// springs' frames took a few milliseconds of the start on a slow device.
function motionSheets(): { drives: Motion; rest: Motion } {
  if (sheets) return sheets;
  const loop = loopFrames();
  sheets = {
    drives: StyleSheet.create({
      cab: moving(loop, CAB),
      wheel1: moving(loop, WHEEL1),
      wheel2: moving(loop, WHEEL2),
      dash1: moving(loop, DASH1),
    }),
    rest: StyleSheet.create({
      cab: still(CAB),
      wheel1: still(WHEEL1),
      wheel2: still(WHEEL2),
      dash1: still(DASH1),
    }),
  };
  return sheets;
}

// No inputs, so it never redraws after the first time.
export const Loader = React.memo(LoaderView, () => true);

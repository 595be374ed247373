// The loader's moving offsets, as (driving value -> offset) point lists.
// Beyond the last point the last segment's line continues: the drive reaches 1.2 and the springs overshoot.
export type MotionTrack = { inputRange: number[]; outputRange: number[] };

export const LOADER_TRACKS = {
  cabX: { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [0, -0.5, -0.7, -1, 0.2] },
  wheel1Y: { inputRange: [0, 0.25, 0.5, 1], outputRange: [-3, -4, -3, -2] },
  wheel1X: { inputRange: [0, 0.25, 0.5, 1], outputRange: [-16, -16.5, -16, -15.5] },
  wheel2Y: { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [-12, -12.5, -13, -12.2, -12] },
  wheel2X: { inputRange: [0, 0.25, 0.5, 1], outputRange: [17.5, 17, 17.5, 18] },
  dash1Y: { inputRange: [0, 0.25, 0.5, 1], outputRange: [-31, -30.5, -31, -31.5] },
  dash1X: { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [-36, -36.5, -36.7, -37, -36.2] },
} as const satisfies Record<string, MotionTrack>;

export const LOADER_PEAK = 1.2;
/** Nominal length of one spring move. */
const LOADER_MOVE_MS = 100;

// A spring reaching its first peak after the nominal move time, lightly damped so it overshoots a
// little and then settles: damped frequency = pi / peak time, damping ratio 0.5.
const DAMPING_RATIO = 0.5;
const naturalFrequency = Math.PI / (LOADER_MOVE_MS / 1000) / Math.sqrt(1 - DAMPING_RATIO * DAMPING_RATIO);

export const LOADER_SPRING = {
  stiffness: naturalFrequency * naturalFrequency,
  damping: 2 * DAMPING_RATIO * naturalFrequency,
  mass: 1,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
} as const;

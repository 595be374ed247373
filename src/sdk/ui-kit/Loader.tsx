/*
 * Draws a cab, its wheels and a road mark, and moves them all from a single animated value. That
 * value springs to a peak and back in an endless loop, and each moving part reads its offset from
 * it through its own track, so the parts cannot drift out of step. The reduced-motion setting
 * decides whether the loop runs.
 */
import React from 'react';
import { Animated, Platform, View } from 'react-native';
import { CabArt } from '@/art/CabArt';
import { DashArt } from '@/art/DashArt';
import { RoadArt } from '@/art/RoadArt';
import { WheelArt } from '@/art/WheelArt';
import { subscribeReducedMotion } from '@/platform/accessibility';
import { loaderStyles as styles } from './loaderLayout';
import { LOADER_PEAK, LOADER_SPRING, LOADER_TRACKS, type MotionTrack } from './loaderMotion';

/**
 * Both springs must share this choice: a value handed to the native driver cannot be driven from
 * script afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Springs overshoot, so the drive passes both ends of the track; extending carries the offset on
 * where clamping would flatten the bounce.
 */
function follow(drive: Animated.Value, track: MotionTrack): Animated.AnimatedInterpolation<number> {
  return drive.interpolate({ ...track, extrapolate: 'extend' });
}

// A cab bouncing on its wheels while a road mark flickers past; drawn once, only the offsets move.
function LoaderView(): React.ReactElement {
  const [drive] = React.useState(() => new Animated.Value(0));
  const offsets = React.useMemo(
    () => ({
      cabX: follow(drive, LOADER_TRACKS.cabX),
      wheel1X: follow(drive, LOADER_TRACKS.wheel1X),
      wheel1Y: follow(drive, LOADER_TRACKS.wheel1Y),
      wheel2X: follow(drive, LOADER_TRACKS.wheel2X),
      wheel2Y: follow(drive, LOADER_TRACKS.wheel2Y),
      dash1X: follow(drive, LOADER_TRACKS.dash1X),
      dash1Y: follow(drive, LOADER_TRACKS.dash1Y),
    }),
    [drive],
  );

  // The cab stands still, at rest on its wheels, while the phone asks for less motion.
  const [still, setStill] = React.useState(false);
  React.useEffect(() => subscribeReducedMotion(setStill), []);

  React.useEffect(() => {
    if (still) {
      // React has already run the previous cleanup, so the loop is stopped; without this reset the
      // parts would freeze wherever it left them.
      drive.setValue(0);
      return undefined;
    }
    // The second spring ends at 0, where the next round starts, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.spring(drive, { toValue: LOADER_PEAK, ...LOADER_SPRING, useNativeDriver }),
        Animated.spring(drive, { toValue: 0, ...LOADER_SPRING, useNativeDriver }),
      ]),
    );
    loop.start();
    // Runs on unmount and before each restart, so two loops never drive the value at once.
    return () => loop.stop();
  }, [drive, still]);

  return (
    <View style={styles.fill} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.column} aria-hidden>
        <Animated.View style={[styles.cab, { transform: [{ translateX: offsets.cabX }] }]}>
          <CabArt />
        </Animated.View>
        <Animated.View
          style={[
            styles.wheel,
            { transform: [{ translateX: offsets.wheel1X }, { translateY: offsets.wheel1Y }] },
          ]}
        >
          <WheelArt />
        </Animated.View>
        <Animated.View
          style={[
            styles.wheel,
            { transform: [{ translateX: offsets.wheel2X }, { translateY: offsets.wheel2Y }] },
          ]}
        >
          <WheelArt />
        </Animated.View>
        <View style={styles.road}>
          <RoadArt />
        </View>
        <Animated.View
          style={[
            styles.dash1,
            { transform: [{ translateX: offsets.dash1X }, { translateY: offsets.dash1Y }] },
          ]}
        >
          <DashArt />
        </Animated.View>
        <View style={styles.dash2}>
          <DashArt />
        </View>
      </View>
    </View>
  );
}

// No inputs, so it never redraws after the first time.
export const Loader = React.memo(LoaderView, () => true);

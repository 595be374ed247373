/*
 * Paints a night sky with stars and a moon, two rows of buildings, lit windows and a road with
 * lane dashes. It takes no props; three gradient ids, made afresh for each copy, tie the sky, glow
 * and road to their colours. The wrapping view fills its parent and keeps the picture out of touch
 * handling and screen reading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/platform/svg';

import { useSvgId } from './useSvgId';

// The sign-in backdrop: a night city seen from the road, dark enough for white text on top.
function SignInBackground(): React.ReactElement {
  // Fills the whole box; the middle colour stop falls at 0.55 × 640 = y 352. These calls use a
  // React hook inside, so they must run on every render and in the same order.
  const skyId = useSvgId('sky');
  // Fades from clear at y 380 to 28% orange at y 540, so its upper edge does not show as a line
  // against the sky.
  const glowId = useSvgId('glow');
  // Covers the last 100 units. The glow and both skylines also end at y 540, so moving the horizon
  // means changing all of them.
  const roadId = useSvgId('road');
  // `slice` fills the view and crops evenly: at 800 by 640 the scale is about 2.22, the picture is
  // 1422 high, and some 391 is lost at both top and bottom. Windows sit inside far buildings, such
  // as (74, 420) in the block from x 70 to 82 with its roof at 412. Of the two accessibility
  // props, one serves iOS and the other Android.
  return (
    <View style={styles.fill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0a1a3c" />
            <Stop offset="0.55" stopColor="#123a7a" />
            <Stop offset="1" stopColor="#2a0d2e" />
          </LinearGradient>
          <LinearGradient id={glowId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ff4720" stopOpacity="0" />
            <Stop offset="1" stopColor="#ff4720" stopOpacity="0.28" />
          </LinearGradient>
          <LinearGradient id={roadId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#141b2e" />
            <Stop offset="1" stopColor="#05070d" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="360" height="640" fill={`url(#${skyId})`} />
        <Rect x="0" y="380" width="360" height="160" fill={`url(#${glowId})`} />
        <G fill="#ffffff">
          <Circle cx="34" cy="62" r="1.2" opacity="0.7" />
          <Circle cx="92" cy="118" r="0.9" opacity="0.5" />
          <Circle cx="151" cy="44" r="1.1" opacity="0.6" />
          <Circle cx="212" cy="96" r="0.8" opacity="0.5" />
          <Circle cx="268" cy="38" r="1.3" opacity="0.7" />
          <Circle cx="318" cy="132" r="1" opacity="0.55" />
          <Circle cx="58" cy="190" r="0.8" opacity="0.4" />
          <Circle cx="300" cy="210" r="0.9" opacity="0.4" />
        </G>
        <Circle cx="292" cy="86" r="22" fill="#f3efe2" opacity="0.18" />
        <Circle cx="292" cy="86" r="14" fill="#f3efe2" opacity="0.35" />
        {/* far skyline */}
        <Path
          d="M0 540 V470 H22 V446 H40 V470 H58 V430 H70 V412 H82 V430 H96 V462 H118 V440 H140 V478 H160 V424 H172 V400 H186 V424 H198 V470 H220 V452 H238 V486 H256 V436 H276 V458 H292 V418 H304 V404 H316 V418 H330 V466 H346 V448 H360 V540 Z"
          fill="#0c1630"
          opacity="0.85"
        />
        {/* near skyline */}
        <Path
          d="M0 540 V500 H30 V484 H52 V506 H80 V476 H104 V510 H128 V492 H150 V514 H176 V486 H200 V506 H226 V480 H250 V512 H274 V494 H300 V508 H326 V488 H348 V502 H360 V540 Z"
          fill="#070d1f"
        />
        <G fill="#ffcf5c" opacity="0.55">
          <Rect x="62" y="438" width="3" height="4" />
          <Rect x="74" y="420" width="3" height="4" />
          <Rect x="176" y="410" width="3" height="4" />
          <Rect x="180" y="432" width="3" height="4" />
          <Rect x="262" y="446" width="3" height="4" />
          <Rect x="308" y="414" width="3" height="4" />
          <Rect x="310" y="430" width="3" height="4" />
          <Rect x="28" y="454" width="3" height="4" />
        </G>
        <Rect x="0" y="540" width="360" height="100" fill={`url(#${roadId})`} />
        <G fill="#ff9f43" opacity="0.6">
          <Rect x="12" y="586" width="36" height="4" rx="2" />
          <Rect x="84" y="586" width="36" height="4" rx="2" />
          <Rect x="156" y="586" width="36" height="4" rx="2" />
          <Rect x="228" y="586" width="36" height="4" rx="2" />
          <Rect x="300" y="586" width="36" height="4" rx="2" />
        </G>
      </Svg>
    </View>
  );
}

/**
 * Absolute with all four edges at 0 takes the parent's size without pushing its siblings about;
 * `pointerEvents` lets touches reach what lies beneath.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});

/**
 * With no props to compare, a parent's re-render does not redraw this artwork.
 */
export default React.memo(SignInBackground);

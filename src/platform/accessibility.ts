import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

export type Announce = (text: string) => void;
/** Moves the screen reader (in the browser, the focus) to what just opened: a sheet's title. */
export type FocusOpened = (target: unknown) => void;
export type SubscribeReducedMotion = (onChange: (reduced: boolean) => void) => () => void;

// Android reads the message bar out through its live region; VoiceOver needs to be told.
export const announce: Announce = (text) => {
  if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
};

/** Tells whether the phone asks for less motion: once at the start, then at every change. */
export const subscribeReducedMotion: SubscribeReducedMotion = (onChange) => {
  let live = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => live && onChange(reduced),
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) =>
    onChange(reduced),
  );
  return () => {
    live = false;
    subscription.remove();
  };
};

export const focusOpened: FocusOpened = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
};

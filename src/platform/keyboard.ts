import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';

// React Native Web blurs the focused field here, so one file serves phones and the web.
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Where the keyboard's top edge is, in window points; `null` once it has gone. */
export type KeyboardFrame = { top: number; duration?: number; easing?: KeyboardEvent['easing'] } | null;

/**
 * Follows the on-screen keyboard. iOS announces a move before it happens, Android (drawn edge to
 * edge, where the window no longer shrinks) once it has happened; browsers move the page
 * themselves and send nothing.
 */
export function subscribeKeyboard(onChange: (frame: KeyboardFrame) => void): () => void {
  const ios = Platform.OS === 'ios';
  const show = (event: KeyboardEvent): void => {
    const { screenY, height } = event.endCoordinates;
    // With cross-fade transitions iOS reports the frame at the top of the screen.
    const top = screenY > 0 ? screenY : Dimensions.get('window').height - height;
    onChange({ top, duration: event.duration, easing: event.easing });
  };
  const hide = (): void => onChange(null);
  const subscriptions = [
    Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', show),
    Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hide),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

import type React from 'react';
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Closes every open dialog (the lock or a sign-out took over); their buttons no longer act. */
export type CloseDialogs = () => void;

export type DialogHostComponent = () => React.ReactElement | null;

/**
 * A press of the back button with a dialog open belongs to the dialog: one that a tap outside
 * may close closes, any other stays. True when a dialog took the press.
 */
export type TakeBackPress = () => boolean;

// A native alert cannot be taken down from code. One opened before the last close still shows
// until it is pressed, but its buttons only dismiss it: a Yes behind the lock must not act.
let generation = 0;

export const closeDialogs: CloseDialogs = () => {
  generation += 1;
};

export function inertAfterClose(buttons: AlertButton[] | undefined): AlertButton[] | undefined {
  const opened = generation;
  return buttons?.map((button) => {
    const { onPress } = button;
    if (!onPress) return button;
    return {
      ...button,
      onPress: () => {
        if (opened === generation) onPress();
      },
    };
  });
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, inertAfterClose(buttons), options);
};

// A native alert gets the back key itself before the app sees it.
export const takeBackPress: TakeBackPress = () => false;

// Phones draw alerts natively; only the web needs a host in the tree.
export const DialogHost: DialogHostComponent = () => null;

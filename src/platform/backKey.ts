import { BackHandler } from 'react-native';

// Listeners run newest first; one returning true consumes the press. iOS has no back key, so nothing fires there.
export type SubscribeBackKey = (handler: () => boolean) => () => void;

/** The browser's back button: whether a listener took the press (phones answer the key themselves). */
export type TakeBackKey = () => boolean;

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const takeBackKey: TakeBackKey = () => false;

import { BackHandler } from 'react-native';

// Listeners run newest first; one returning true consumes the press. iOS has no back key, so nothing fires there.
export type SubscribeBackKey = (handler: () => boolean) => () => void;

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

/*
 * Narrows the platform to two names; anything but iOS counts as 'android'.
 */
import { Platform } from 'react-native';

export type AppPlatformName = 'android' | 'ios';

export const appPlatform: AppPlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

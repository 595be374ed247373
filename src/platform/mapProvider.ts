import { settings } from '../config';
import { appPlatform } from './appPlatform';

export type MapProviderName = 'google' | 'apple';

/**
 * Which map the phone draws. Android has only Google's; an iOS build has Google's map only
 * when it was built with an iOS map key, and Apple's otherwise (the Google pods are then absent).
 */
export const mapProvider: MapProviderName =
  appPlatform === 'ios' && settings.KOVO_MAPS_IOS_KEY.trim() === '' ? 'apple' : 'google';

import { settings } from '../config';
import type { AppPlatformName } from './appPlatform';

// The backend and several screens tell Android and iOS apart; the web build plays the flavour it was built as.
export const appPlatform = (
  settings.KOVO_WEB_PLATFORM === 'ios' ? 'ios' : 'android'
) satisfies AppPlatformName;

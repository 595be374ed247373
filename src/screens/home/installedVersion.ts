import ExpoConstants from 'expo-constants';

// The version text of this build, compared with the backend's current version.
export const INSTALLED_VERSION: string = ExpoConstants.expoConfig?.version ?? '3.0.3';

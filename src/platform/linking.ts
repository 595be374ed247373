/*
 * Wraps React Native's Linking so that callers get a plain yes or no.
 */
import { Linking } from 'react-native';

export type OpenUrl = (url: string) => Promise<boolean>;

// Both answer false instead of rejecting.
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    // Awaited here so that a rejection reaches the catch below.
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

import { persistentStore } from '@/platform/persistentStore';
import { reminderService } from '@/platform/reminders';
import {
  DEFAULT_REMINDER_MINUTES,
  isReminderMinutes,
  type ReminderMinutes,
} from '../reminders/reminderRules';

// Choices the rider made on this phone. None of them is a secret and none says anything about a
// trip; every one of them is off until the rider turns it on, and sign-out turns them off again.

const REMINDERS_KEY = 'varnel-pickup-reminders';
const BIOMETRIC_UNLOCK_KEY = 'varnel-biometric-unlock';
const BIOMETRIC_OFFERED_KEY = 'varnel-biometric-offered';

export type ReminderSettings = { on: boolean; minutes: ReminderMinutes };

const OFF: ReminderSettings = { on: false, minutes: DEFAULT_REMINDER_MINUTES };

async function read(key: string): Promise<string | null> {
  try {
    return await persistentStore.getItem(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: string): Promise<boolean> {
  try {
    await persistentStore.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function getReminderSettings(): Promise<ReminderSettings> {
  const text = await read(REMINDERS_KEY);
  if (!text) return OFF;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return OFF;
    const { on, minutes } = value as { on?: unknown; minutes?: unknown };
    return { on: on === true, minutes: isReminderMinutes(minutes) ? minutes : DEFAULT_REMINDER_MINUTES };
  } catch {
    return OFF;
  }
}

export function setReminderSettings(settings: ReminderSettings): Promise<boolean> {
  return write(REMINDERS_KEY, JSON.stringify({ on: settings.on, minutes: settings.minutes }));
}

export async function getBiometricUnlock(): Promise<boolean> {
  return (await read(BIOMETRIC_UNLOCK_KEY)) === 'on';
}

export async function setBiometricUnlock(on: boolean): Promise<boolean> {
  if (on) return write(BIOMETRIC_UNLOCK_KEY, 'on');
  try {
    await persistentStore.removeItem(BIOMETRIC_UNLOCK_KEY);
    return true;
  } catch {
    return false;
  }
}

export async function wasBiometricOffered(): Promise<boolean> {
  return (await read(BIOMETRIC_OFFERED_KEY)) === 'yes';
}

export function markBiometricOffered(): Promise<boolean> {
  return write(BIOMETRIC_OFFERED_KEY, 'yes');
}

const clearListeners = new Set<() => void>();

/** Memory that must follow a sign-out (the last week seen) registers here. */
export function onRiderSettingsCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => clearListeners.delete(listener);
}

/** Sign-out: reminders and biometric unlock off, every set reminder removed. Never rejects. */
export async function clearRiderSettings(): Promise<void> {
  clearListeners.forEach((listener) => listener());
  await Promise.all([
    reminderService.cancelAll(),
    persistentStore
      .multiRemove([REMINDERS_KEY, BIOMETRIC_UNLOCK_KEY, BIOMETRIC_OFFERED_KEY])
      .catch(() => undefined),
  ]);
}

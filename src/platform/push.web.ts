import { settings } from '../config';
import { getDeviceInfo } from './deviceInfo';
import type { PushMessage, PushService, Unsubscribe } from './push';

// The browser has no push service of its own here: the backend's stand-in streams each
// notification as a server-sent event, {"data": {...}, "how": "arrived" | "tapped"}.

type Listener = (message: PushMessage) => void;

// How often the stream checks whether the signed-in employee changed (sign-in, sign-out).
const RECIPIENT_CHECK_MS = 2000;

const tapped = new Set<Listener>();
const arrived = new Set<Listener>();
let readRecipient: (() => Promise<string | null>) | null = null;
let source: EventSource | null = null;
let sourceFor: string | null = null;
let checkTimer: ReturnType<typeof setInterval> | null = null;
let syncRun = 0;

function deliver(event: MessageEvent): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(event.data));
  } catch {
    return;
  }
  if (typeof parsed !== 'object' || parsed === null) return;
  const { data, how } = parsed as { data?: unknown; how?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const message: PushMessage = { data: { ...(data as Record<string, unknown>) } };
  const listeners = how === 'tapped' ? tapped : how === 'arrived' ? arrived : null;
  listeners?.forEach((listener) => listener(message));
}

function streamAddress(employeeId: string): string {
  const url = new URL(settings.KOVO_PUSH_CHANNEL_URL, window.location.href);
  url.searchParams.set('employeeId', employeeId);
  return url.toString();
}

function closeStream(): void {
  source?.close();
  source = null;
  sourceFor = null;
}

// Keeps exactly one stream open, for the signed-in employee, while anyone listens.
async function syncStream(): Promise<void> {
  const run = ++syncRun;
  const wanted =
    tapped.size + arrived.size > 0 && readRecipient ? await readRecipient().catch(() => null) : null;
  if (run !== syncRun || wanted === sourceFor) return;
  closeStream();
  if (!wanted || typeof EventSource === 'undefined') return;
  sourceFor = wanted;
  source = new EventSource(streamAddress(wanted));
  source.onmessage = deliver;
}

function onVisibility(): void {
  void syncStream();
}

function startWatching(): void {
  if (checkTimer || typeof window === 'undefined') return;
  checkTimer = setInterval(() => void syncStream(), RECIPIENT_CHECK_MS);
  document.addEventListener('visibilitychange', onVisibility);
}

function stopWatching(): void {
  if (checkTimer) clearInterval(checkTimer);
  checkTimer = null;
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
  syncRun++;
  closeStream();
}

function subscribe(set: Set<Listener>, listener: Listener): Unsubscribe {
  set.add(listener);
  startWatching();
  void syncStream();
  return () => {
    set.delete(listener);
    if (tapped.size + arrived.size === 0) stopWatching();
  };
}

export const pushService = {
  // Browsers have no notification channels, and the app never shows a notification itself.
  createChannel: async () => false,
  hasPermission: async () => true,
  requestPermission: async () => true,

  // A stable id per browser stands for the device's token.
  async getToken(): Promise<string | null> {
    try {
      return (await getDeviceInfo()).deviceId || null;
    } catch {
      return null;
    }
  },

  getInitialNotification: async (): Promise<PushMessage | null> => null,

  onNotificationOpened(listener: Listener): Unsubscribe {
    return subscribe(tapped, listener);
  },

  onForegroundMessage(listener: Listener): Unsubscribe {
    return subscribe(arrived, listener);
  },

  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  },

  setRecipient(read: () => Promise<string | null>): void {
    readRecipient = read;
    void syncStream();
  },
} satisfies PushService;

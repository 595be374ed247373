import type { TabChange, TabSync } from './tabSync';

// Tabs of one browser share localStorage and IndexedDB, and so one signed-in state; each tab
// tells the others what it changed on a channel of their own origin.
const CHANNEL = 'kovo-session';

let channel: BroadcastChannel | null | undefined;
const listeners = new Set<(change: TabChange) => void>();

function readChange(data: unknown): TabChange | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, employeeId } = data as { kind?: unknown; employeeId?: unknown };
  switch (kind) {
    case 'signed-out':
    case 'session':
    case 'lock':
      return { kind };
    case 'profile':
      return { kind, employeeId: typeof employeeId === 'string' ? employeeId : null };
    default:
      return null;
  }
}

function open(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  if (typeof BroadcastChannel === 'undefined') {
    channel = null;
    return channel;
  }
  channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const change = readChange(event.data);
    if (change) [...listeners].forEach((listener) => listener(change));
  };
  return channel;
}

export const tabSync = {
  post(change: TabChange): void {
    try {
      open()?.postMessage(change);
    } catch {
      // A closed channel: the other tabs read the store afresh at their next start.
    }
  },
  subscribe(listener: (change: TabChange) => void): () => void {
    open();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
} satisfies TabSync;

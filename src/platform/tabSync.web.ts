import type { TabChange, TabSync } from './tabSync';

// Tabs of one browser share localStorage and IndexedDB, and so one signed-in state; each tab
// tells the others what it changed by writing it to one key of localStorage, which they hear as a
// `storage` event. Unlike a BroadcastChannel message, that event reaches a tab only after every
// earlier localStorage write of the sender is visible there too: a tab told of a new profile can
// read it at once. The change never carries a secret.
const KEY = 'kovo-tab-change';

let listening = false;
let sent = 0;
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

function listen(): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('storage', (event: StorageEvent) => {
    // A cleared store removes the key too: that is no change of its own.
    if (event.key !== KEY || event.newValue === null) return;
    let data: unknown;
    try {
      data = JSON.parse(event.newValue);
    } catch {
      return;
    }
    const change = readChange(data);
    if (change) [...listeners].forEach((listener) => listener(change));
  });
}

export const tabSync = {
  post(change: TabChange): void {
    try {
      // The stamp makes each write a change, so the same news twice is heard twice. The key is
      // removed at once: the other tabs have heard the write, and a cleared store keeps nothing.
      sent += 1;
      localStorage.setItem(KEY, JSON.stringify({ ...change, stamp: `${Date.now()}-${sent}` }));
      localStorage.removeItem(KEY);
    } catch {
      // No storage: the other tabs read the store afresh at their next start.
    }
  },
  subscribe(listener: (change: TabChange) => void): () => void {
    listen();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
} satisfies TabSync;

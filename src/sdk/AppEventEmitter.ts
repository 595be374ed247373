// App-wide named events: the gateway client, the lock screen and the push handling
// reach the root and the screens through this one channel.

export const REFRESH_TRIP_DATA = 'refresh_trip_data';
export const CAB_ASSIGNED = 'cab_assigned';
export const CAB_IS_HERE = 'cab_is_here';
export const UNAUTHORIZED_EVENT = 'unauthorizedEvent';

export type AppEventListener = (arg?: unknown) => void;
export type AppEventSubscription = { remove(): void };

type Entry = { listener: AppEventListener };

class AppEventEmitterImpl {
  private readonly listeners = new Map<string, Entry[]>();

  addListener(name: string, listener: AppEventListener): AppEventSubscription {
    // Each subscription gets its own entry, so the same function subscribed twice
    // is removed one subscription at a time.
    const entry: Entry = { listener };
    const list = this.listeners.get(name);
    if (list) list.push(entry);
    else this.listeners.set(name, [entry]);
    return {
      remove: () => {
        const current = this.listeners.get(name);
        if (!current) return;
        const index = current.indexOf(entry);
        if (index < 0) return;
        current.splice(index, 1);
        if (current.length === 0) this.listeners.delete(name);
      },
    };
  }

  emit(name: string, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A listener may subscribe or unsubscribe while the event is delivered; the
    // event still goes to exactly those who were listening when it was raised.
    for (const entry of [...list]) {
      entry.listener(arg);
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export const AppEventEmitter = new AppEventEmitterImpl();

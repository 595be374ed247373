// App-wide named events: the gateway client, the lock screen and the push handling
// reach the root and the screens through this one channel.
import type { Id } from './records';

export const REFRESH_TRIP_DATA = 'refresh_trip_data';
export const CAB_ASSIGNED = 'cab_assigned';
export const CAB_IS_HERE = 'cab_is_here';
export const UNAUTHORIZED_EVENT = 'unauthorizedEvent';

/**
 * The data record of a cab-arrival notification, checked to be a record where it entered, with its
 * trip id read there (a text or a finite number, else none). Its other members stay as the sender
 * wrote them (the whole record is also kept for a later Home).
 */
export type CabIsHereNotice = Readonly<Record<string, unknown>> & { readonly tripID?: Id };

/** Each event's payload; `undefined` for the events that carry none. */
type AppEvents = {
  [REFRESH_TRIP_DATA]: undefined;
  [CAB_ASSIGNED]: undefined;
  [CAB_IS_HERE]: CabIsHereNotice;
  [UNAUTHORIZED_EVENT]: undefined;
};

type AppEventName = keyof AppEvents;

/** What `emit` takes after the name: nothing for an event without payload. */
type AppEventArgs<N extends AppEventName> = AppEvents[N] extends undefined ? [] : [payload: AppEvents[N]];

export type AppEventListener<N extends AppEventName> = (...args: AppEventArgs<N>) => void;
export type AppEventSubscription = { remove(): void };

type Entry = { listener: (payload: unknown) => void };

class AppEventEmitterImpl {
  private readonly listeners = new Map<AppEventName, Entry[]>();

  addListener<N extends AppEventName>(name: N, listener: AppEventListener<N>): AppEventSubscription {
    // Each subscription gets its own entry, so the same function subscribed twice
    // is removed one subscription at a time.
    const entry: Entry = { listener: listener as (payload: unknown) => void };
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

  emit<N extends AppEventName>(name: N, ...args: AppEventArgs<N>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const payload: unknown = args[0];
    // A listener may subscribe or unsubscribe while the event is delivered; the
    // event still goes to exactly those who were listening when it was raised.
    for (const entry of [...list]) {
      entry.listener(payload);
    }
  }

  // Any name may be asked about (a plain list of the names, in checks); an unknown one has none.
  listenerCount(name: string): number {
    return this.listeners.get(name as AppEventName)?.length ?? 0;
  }
}

export const AppEventEmitter = new AppEventEmitterImpl();

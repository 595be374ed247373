/*
 * Checks the app's event channel: event names, delivery order, removal of subscriptions, changes
 * made during delivery, and payload types. The tests use the one shared emitter, so each removes
 * what it subscribed; a leftover listener would also be called by later tests.
 */
import {
  AppEventEmitter,
  CAB_ASSIGNED,
  CAB_IS_HERE,
  REFRESH_TRIP_DATA,
  UNAUTHORIZED_EVENT,
} from './AppEventEmitter';

describe('AppEventEmitter', () => {
  // Pins the literal texts, so renaming an event's value fails here even where code using the
  // constants still compiles.
  it('names the app events', () => {
    expect([UNAUTHORIZED_EVENT, REFRESH_TRIP_DATA, CAB_ASSIGNED, CAB_IS_HERE]).toEqual([
      'unauthorizedEvent',
      'refresh_trip_data',
      'cab_assigned',
      'cab_is_here',
    ]);
  });

  it('calls the listeners of a name in subscription order with the argument', () => {
    const calls: string[] = [];
    const subs = [
      AppEventEmitter.addListener(CAB_IS_HERE, (arg) => calls.push(`a:${JSON.stringify(arg)}`)),
      AppEventEmitter.addListener(CAB_ASSIGNED, () => calls.push('other event')),
      AppEventEmitter.addListener(CAB_IS_HERE, (arg) => calls.push(`b:${JSON.stringify(arg)}`)),
    ];
    AppEventEmitter.emit(CAB_IS_HERE, { tripID: '9' });
    // Nobody listens to this name, so the emit must pass quietly and add nothing to the calls.
    AppEventEmitter.emit(REFRESH_TRIP_DATA);
    expect(calls).toEqual(['a:{"tripID":"9"}', 'b:{"tripID":"9"}']);
    subs.forEach((s) => s.remove());
  });

  // One function subscribed twice makes two entries. The repeated `first.remove()` no longer finds
  // its own entry and does nothing, so the second subscription survives and the first emit calls
  // the listener exactly once.
  it('stops calling a removed listener and removes one subscription at a time', () => {
    const listener = jest.fn();
    const first = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, listener);
    const second = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, listener);
    first.remove();
    first.remove();
    AppEventEmitter.emit(UNAUTHORIZED_EVENT);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(undefined);
    second.remove();
    AppEventEmitter.emit(UNAUTHORIZED_EVENT);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppEventEmitter.listenerCount(UNAUTHORIZED_EVENT)).toBe(0);
  });

  // The first emit walks a copy holding both listeners, so b still runs after a removes itself;
  // the second finds only b. That gives a, b, b. Walking the live list would skip b in the first
  // round.
  it('delivers an event to everyone listening when it was raised, even if one unsubscribes on the way', () => {
    const calls: string[] = [];
    const a = AppEventEmitter.addListener(REFRESH_TRIP_DATA, () => {
      calls.push('a');
      a.remove();
    });
    const b = AppEventEmitter.addListener(REFRESH_TRIP_DATA, () => calls.push('b'));
    AppEventEmitter.emit(REFRESH_TRIP_DATA);
    AppEventEmitter.emit(REFRESH_TRIP_DATA);
    expect(calls).toEqual(['a', 'b', 'b']);
    b.remove();
  });

  it('checks payloads against the event at compile time', () => {
    // Compiled, never run: each marked line must fail to compile.
    const wrongUses = (): void => {
      // @ts-expect-error -- an event without payload hands its listeners nothing
      AppEventEmitter.addListener(CAB_ASSIGNED, (notice: { tripID: string }) => notice);
      // @ts-expect-error -- a cab-arrival notice is a record, not a text
      AppEventEmitter.addListener(CAB_IS_HERE, (notice: string) => notice);
      // @ts-expect-error -- a cab-arrival notice needs its record
      AppEventEmitter.emit(CAB_IS_HERE);
      // @ts-expect-error -- an event without payload takes none
      AppEventEmitter.emit(REFRESH_TRIP_DATA, { tripID: '7' });
      // @ts-expect-error -- only the app's own event names
      AppEventEmitter.emit('cab_is_gone');
    };
    // Refers to the function without calling it; its checks belong to the type checker, where an
    // expected error that does not occur is itself an error.
    expect(typeof wrongUses).toBe('function');
    const seen: unknown[] = [];
    // The parameter has no annotation: reading `tripID` compiles because the event name alone
    // fixes the payload type.
    const sub = AppEventEmitter.addListener(CAB_IS_HERE, (notice) => seen.push(notice.tripID));
    AppEventEmitter.emit(CAB_IS_HERE, { tripID: '7' });
    sub.remove();
    expect(seen).toEqual(['7']);
  });
});

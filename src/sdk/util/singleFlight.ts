import React from 'react';

/**
 * An async operation that runs at most once at a time: a call while it runs starts nothing and
 * gets the promise of the run under way (its own arguments are dropped), settled the same way for
 * both callers. Once that run has settled, fulfilled or rejected, the next call starts a new one
 * (unless the flight was told to keep it held, see `keepHeld`).
 */
export type Flight<A extends unknown[], R> = {
  (...args: A): Promise<R>;
  /** True from the call that started a run until that run has settled. */
  readonly running: boolean;
  /** Told `true` when a run starts and `false` when it settles; gives back the removal. */
  subscribe(listener: (running: boolean) => void): () => void;
};

export type FlightOptions<R> = {
  /**
   * A run that fulfils with a result this holds true keeps the flight taken for good: later calls
   * get that run's promise and start nothing (the screen is on its way out, or waits on purpose).
   */
  keepHeld?: (result: R) => boolean;
};

export function singleFlight<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  { keepHeld }: FlightOptions<R> = {},
): Flight<A, R> {
  let current: Promise<R> | undefined;
  const listeners = new Set<(running: boolean) => void>();
  const release = (): void => {
    current = undefined;
    [...listeners].forEach((listener) => listener(false));
  };

  const call = (...args: A): Promise<R> => {
    if (current) return current;
    // A run that throws before its first await settles like one that rejects.
    const settled = new Promise<R>((resolve) => resolve(run(...args))).then(
      (result) => {
        if (!keepHeld?.(result)) release();
        return result;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
    current = settled;
    [...listeners].forEach((listener) => listener(true));
    return settled;
  };

  return Object.defineProperties(call, {
    running: { get: () => current !== undefined },
    subscribe: {
      value: (listener: (running: boolean) => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
  }) as Flight<A, R>;
}

/**
 * For function components: one flight for the component's life, handed the operation at each call
 * (a call while one runs drops its own), and whether it runs now, for drawing (a button disabled
 * while sending).
 */
export function useSingleFlight<R = void>(): [flight: Flight<[run: () => Promise<R>], R>, running: boolean] {
  const [flight] = React.useState(() => singleFlight((run: () => Promise<R>) => run()));
  const running = React.useSyncExternalStore(
    flight.subscribe,
    () => flight.running,
    () => flight.running,
  );
  return [flight, running];
}

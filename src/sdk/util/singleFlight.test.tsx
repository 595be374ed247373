/*
 * Checks that a flight lets one run go at a time, both called directly and through its React hook.
 * The direct tests hold each run open with a hand-settled promise, so they can call again in the
 * middle of a run and then choose how it ends. They compare promise identity, the arguments that
 * reached the operation and what subscribers were told. The hook test follows the same rule
 * through a button that is drawn from the flight's running state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { singleFlight, useSingleFlight } from './singleFlight';

type Deferred = { resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * Promise executors run synchronously, so runs[0] is already filled when flight('a') returns. An
 * entry in args and the entry at the same index in runs belong to the same run.
 */
function controlled() {
  const runs: Deferred[] = [];
  const args: string[] = [];
  const flight = singleFlight(
    (arg: string) =>
      new Promise<string>((resolve, reject) => {
        args.push(arg);
        runs.push({ resolve, reject });
      }),
  );
  return { flight, runs, args };
}

describe('singleFlight', () => {
  const cases: {
    name: string;
    settle: (run: Deferred) => void;
    outcome: { ok: string } | { error: string };
  }[] = [
    { name: 'a run that succeeds', settle: (run) => run.resolve('done'), outcome: { ok: 'done' } },
    {
      name: 'a run that fails',
      settle: (run) => run.reject(new Error('refused')),
      outcome: { error: 'refused' },
    },
  ];

  it.each(cases)(
    '$name: a second call meanwhile starts nothing and gets the same result',
    async ({ settle, outcome }) => {
      const { flight, runs, args } = controlled();
      const first = flight('a');
      const second = flight('b');
      // Identity, not just an equal result: the joined caller holds the very promise whose
      // handlers free the flight.
      expect(second).toBe(first);
      expect(args).toEqual(['a']);
      expect(flight.running).toBe(true);
      settle(runs[0]!);
      // allSettled lets the failing case pass through without throwing. The shared promise settles
      // after the flight is released, so running is already false when this await returns.
      const results = await Promise.allSettled([first, second]);
      const expected =
        'ok' in outcome
          ? { status: 'fulfilled', value: outcome.ok }
          : { status: 'rejected', reason: new Error(outcome.error) };
      expect(results).toEqual([expected, expected]);
      expect(flight.running).toBe(false);
      // Settled either way: the next call starts a run of its own.
      const third = flight('c');
      expect(third).not.toBe(first);
      expect(args).toEqual(['a', 'c']);
      runs[1]!.resolve('again');
      await expect(third).resolves.toBe('again');
    },
  );

  it('settles a run that throws at once as a rejection, and frees the flight', async () => {
    let calls = 0;
    const flight = singleFlight(async (): Promise<number> => {
      calls += 1;
      // The counter tells the runs apart: the first call makes it 1 and rejects, the next makes it
      // 2 and returns that, which shows that a new run started.
      if (calls === 1) throw new Error('at once');
      return calls;
    });
    await expect(flight()).rejects.toThrow('at once');
    await expect(flight()).resolves.toBe(2);
  });

  it('stays taken after a run whose result it is told to keep held', async () => {
    let runs = 0;
    const flight = singleFlight(
      async (leave: boolean) => {
        runs += 1;
        return leave;
      },
      { keepHeld: (left) => left },
    );
    await expect(flight(false)).resolves.toBe(false);
    expect(flight.running).toBe(false);
    const leaving = flight(true);
    await expect(leaving).resolves.toBe(true);
    expect(flight.running).toBe(true);
    // The argument false would not have held the flight, but it is dropped: the flight is still
    // taken by the run that returned true, so the count stays at 2.
    expect(flight(false)).toBe(leaving);
    expect(runs).toBe(2);
  });

  it('tells its subscribers when a run starts and settles, until they unsubscribe', async () => {
    const { flight, runs } = controlled();
    const seen: boolean[] = [];
    const stop = flight.subscribe((running) => seen.push(running));
    const first = flight('a');
    // Joins the run under way, so subscribers hear no second true.
    void flight('b');
    runs[0]!.resolve('x');
    await first;
    stop();
    // This starts a real run after the unsubscribe. A listener still attached would have made the
    // list true, false, true.
    void flight('c');
    expect(seen).toEqual([true, false]);
  });
});

describe('useSingleFlight', () => {
  function SendButton({ label, send }: { label: string; send: (label: string) => Promise<void> }) {
    const [flight, running] = useSingleFlight();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        disabled={running}
        onPress={() => void flight(() => send(label))}
      >
        <Text>{running ? 'Sending' : 'Idle'}</Text>
      </Pressable>
    );
  }

  it('draws the run under way and runs the latest render’s operation', async () => {
    let finish: () => void = () => undefined;
    const send = jest.fn(
      (_label: string) =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const view = render(<SendButton label="first" send={send} />);
    // Redrawn before the press, so the handler that fires closes over the second label.
    view.rerender(<SendButton label="second" send={send} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(send.mock.calls).toEqual([['second']]);
    // The async act lets the promise handlers free the flight and React redraw before the text is
    // read.
    await act(async () => finish());
    expect(screen.getByText('Idle')).toBeTruthy();
  });
});

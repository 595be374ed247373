/*
 * Checks how a screen fetched on demand is drawn, kept and fetched again after a failure, and how
 * route code is awaited or fetched ahead. The loaders are small functions made in each test; some
 * return promises that the test settles by hand, so it decides when code arrives and can look at
 * the state in between. Call counts show that code is not fetched twice.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { loadScreenCode, prefetchScreenCodeInTurn, registerScreenCode } from './screenCode';
import { renderInShell } from '@test/support/shell';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('draws the screen once its code is there, and at once on the next opening', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Lazy = lazyScreen<{ label: string }>(load);
    const first = render(<Lazy label="team" />);
    expect(await screen.findByText('team')).toBeTruthy();
    // Unmounted so that the next render is a fresh opening and not an update of this one.
    first.unmount();
    render(<Lazy label="again" />);
    // No loader in between: the code is kept.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once a screen whose code was fetched ahead, and fetches it only once', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Lazy = lazyScreen<{ label: string }>(load);
    // Two requests at the same moment must share one fetch, and the drawing after them must add
    // none.
    await Promise.all([Lazy.load(), Lazy.load()]);
    render(<Lazy label="home" />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view when the code cannot be fetched, and fetches it when the connection returns', async () => {
    const load = jest
      .fn<Promise<{ default: unknown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Lazy = lazyScreen<{ label: string }>(load);
    const { setShell } = renderInShell(<Lazy label="qr" />);
    expect(await screen.findByText('Whoops!')).toBeTruthy();
    // The connection is reported lost first, so that the next call is a real change from false to
    // true.
    setShell({ isConnected: false });
    await act(async () => {
      setShell({ isConnected: true });
    });
    expect(await screen.findByText('qr')).toBeTruthy();
  });
});

describe('loadScreenCode', () => {
  it('waits for a registered route, passes over the others at once, and never fails', async () => {
    // The placeholder is replaced when the loader runs, as a promise runs its function at once. If
    // loadScreenCode had not called the loader by then, arrive() would settle nothing and the test
    // would hang.
    let arrive: () => void = () => undefined;
    registerScreenCode('QrCode', () => new Promise<void>((resolve) => (arrive = resolve)));
    registerScreenCode('Track', () => Promise.reject(new Error('offline')));
    const done = jest.fn();
    const waiting = loadScreenCode('QrCode').then(done);
    await expect(loadScreenCode('Login')).resolves.toBeUndefined();
    await expect(loadScreenCode('Track')).resolves.toBeUndefined();
    // The two awaits above gave a wrongly settled wait time to call done.
    expect(done).not.toHaveBeenCalled();
    arrive();
    await waiting;
    expect(done).toHaveBeenCalled();
  });
});

describe('prefetchScreenCodeInTurn', () => {
  it('asks for one route after the other, goes past a failed one, and stops when cancelled', async () => {
    const asked: string[] = [];
    // Holds one settling function per request, in the order asked: the first rejects, the later
    // ones resolve.
    const arrivals: (() => void)[] = [];
    for (const name of ['MySchedule', 'Notification', 'MyProfile'] as const)
      registerScreenCode(name, () => {
        asked.push(name);
        return new Promise<void>((resolve, reject) =>
          arrivals.push(name === 'MySchedule' ? () => reject(new Error('offline')) : resolve),
        );
      });
    const cancel = prefetchScreenCodeInTurn(['MySchedule', 'Notification', 'MyProfile']);
    expect(asked).toEqual(['MySchedule']);
    await act(async () => {
      arrivals[0]!();
    });
    // The next one is asked for after a turn of the page, however busy the machine is.
    await waitFor(() => expect(asked).toEqual(['MySchedule', 'Notification']));
    // Cancelled while the second request is still open, so its arrival must not lead to MyProfile.
    cancel();
    await act(async () => {
      arrivals[1]!();
      // Leaves time for the turn in which a next request would be made; without it the check could
      // pass just by being early.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(asked).toEqual(['MySchedule', 'Notification']);
  });
});

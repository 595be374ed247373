import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ShellContext, type ShellContextValue } from '../sdk/ui-kit';
import { lazyScreen } from './lazyScreen';

const shell = (isConnected: boolean): ShellContextValue => ({
  isConnected,
  lock: false,
  showSnackBar: () => undefined,
  onUnlock: () => undefined,
});

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('draws the screen once its code is there, and at once on the next opening', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Lazy = lazyScreen<{ label: string }>(load);
    const first = render(<Lazy label="team" />);
    expect(await screen.findByText('team')).toBeTruthy();
    first.unmount();
    render(<Lazy label="again" />);
    // No loader in between: the code is kept.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view when the code cannot be fetched, and fetches it when the connection returns', async () => {
    const load = jest
      .fn<Promise<{ default: unknown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Lazy = lazyScreen<{ label: string }>(load);
    const view = render(
      <ShellContext.Provider value={shell(true)}>
        <Lazy label="qr" />
      </ShellContext.Provider>,
    );
    expect(await screen.findByText('Whoops!')).toBeTruthy();
    view.rerender(
      <ShellContext.Provider value={shell(false)}>
        <Lazy label="qr" />
      </ShellContext.Provider>,
    );
    await act(async () => {
      view.rerender(
        <ShellContext.Provider value={shell(true)}>
          <Lazy label="qr" />
        </ShellContext.Provider>,
      );
    });
    expect(await screen.findByText('qr')).toBeTruthy();
  });
});

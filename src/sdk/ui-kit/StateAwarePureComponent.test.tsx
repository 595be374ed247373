import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderInShell } from '@/test-support/shell';
import { StateAwarePureComponent } from './StateAwarePureComponent';

jest.mock('@/platform/appPlatform', () => ({ appPlatform: 'android', isAndroid: true }));

const backKeyHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    backKeyHandlers.push(handler);
    return () => backKeyHandlers.splice(backKeyHandlers.indexOf(handler), 1);
  },
}));

type Props = { route?: { key?: string; params?: { onNavigateBack?: () => unknown } } };
type State = { label: string };

let latest: Probe | undefined;

class Probe extends StateAwarePureComponent<Props, State> {
  state: State = { label: 'first' };
  mountedOwn = false;

  componentDidMount(): void {
    // deliberately no super call: the base must still register the back key
    this.mountedOwn = true;
    latest = this;
  }

  readonly relabel: (label: string) => void = this.forThisRoute((probe, label: string) =>
    probe.setState({ label }),
  );

  render() {
    return <Text>{this.state.label}</Text>;
  }
}

beforeEach(() => {
  backKeyHandlers.length = 0;
  latest = undefined;
});

describe('StateAwarePureComponent', () => {
  it('applies updates with their completion step while shown, and drops them after removal', () => {
    render(<Probe />);
    const probe = latest!;
    expect(probe.isActive).toBe(true);
    const done = jest.fn();
    act(() => probe.setState({ label: 'second' }, done));
    expect(screen.getByText('second')).toBeTruthy();
    expect(done).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(probe.isActive).toBe(false);
    const late = jest.fn();
    expect(() => probe.setState({ label: 'late' }, late)).not.toThrow();
    expect(probe.state.label).toBe('second');
    expect(late).not.toHaveBeenCalled();
  });

  it('reports through the shell message bar', () => {
    const { showSnackBar } = renderInShell(<Probe />);
    latest!.showSnackBar({ msg: 'Network Error.' });
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Network Error.' });
  });

  it('tells the screen below on the back key without consuming it, ignoring failures', () => {
    const onNavigateBack = jest.fn(() => {
      throw new Error('boom');
    });
    render(<Probe route={{ params: { onNavigateBack } }} />);
    expect(latest!.mountedOwn).toBe(true);
    expect(backKeyHandlers).toHaveLength(1);
    expect(backKeyHandlers[0]!()).toBe(false);
    expect(onNavigateBack).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(backKeyHandlers).toHaveLength(0);
  });

  it('lets a screen opened without the parameter just close', () => {
    render(<Probe route={{ params: {} }} />);
    expect(backKeyHandlers[0]!()).toBe(false);
  });

  it('runs a callback it handed on on the screen drawn now for its route, else on itself', () => {
    const first = render(<Probe route={{ key: 'Probe-1' }} />);
    const handedOn = latest!.relabel;
    first.unmount();
    render(<Probe key="again" route={{ key: 'Probe-1' }} />);
    act(() => handedOn('to the new one'));
    expect(screen.getByText('to the new one')).toBeTruthy();
    screen.unmount();

    render(<Probe />);
    act(() => latest!.relabel('own'));
    expect(screen.getByText('own')).toBeTruthy();
  });
});

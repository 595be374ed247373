/*
 * Presses the header's leading control and records what reaches the screen below and the
 * navigation handle. Each case goes through `setup`, which renders a Header over a fake navigation
 * and returns a shared call log, so one array shows the order across both sides. The last case
 * reads styles only, pinning how a title shares the row with a detail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeNavigation } from '@test/support/shell';
import { Header } from './Header';

/**
 * `route` is passed even when `params` is undefined, so the header takes its parameters from here
 * and not from the navigation context.
 */
function setup(params?: object, extra?: Partial<React.ComponentProps<typeof Header>>) {
  const calls: string[] = [];
  const navigation = fakeNavigation();
  navigation.goBack.mockImplementation(() => calls.push('goBack'));
  render(<Header navigation={navigation} route={{ params }} title="My Schedule" {...extra} />);
  return { calls, navigation };
}

describe('Header back control', () => {
  it('tells the screen below, then goes back', () => {
    const { calls } = setup({ onNavigateBack: () => calls.push('onNavigateBack') });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['onNavigateBack', 'goBack']);
  });

  it.each([
    ['without the parameter', undefined],
    [
      'when the parameter throws',
      {
        onNavigateBack: () => {
          throw new Error('boom');
        },
      },
    ],
    ['when the parameter rejects', { onNavigateBack: () => Promise.reject(new Error('boom')) }],
  ])('still goes back %s', (_label, params) => {
    // The press is not awaited: `goBack` must have run by the time it returns, so a pending or
    // rejected notice cannot hold the rider on the screen.
    const { navigation } = setup(params);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a close cross when asked', () => {
    setup(undefined, { showCross: true, detailTitle: 'Mary' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByText('Mary')).toBeTruthy();
  });

  it('runs only the decline step in cancel-rating mode', () => {
    const onCancelRate = jest.fn();
    const onNavigateBack = jest.fn();
    // `showCross` changes the label to Close, which the query below relies on; `cancelRate` alone
    // would leave it Back.
    const { navigation } = setup({ onNavigateBack }, { cancelRate: true, showCross: true, onCancelRate });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancelRate).toHaveBeenCalledTimes(1);
    expect(onNavigateBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the title whole beside a long detail, which may take two lines', () => {
    setup(undefined, { title: 'Raise a Request', detailTitle: 'Venkataraman Iyer Subramanian' });
    const title = StyleSheet.flatten(screen.getByText('Raise a Request').props.style);
    // A flex basis of 0 would let a browser shrink the title to nothing.
    expect(title).toMatchObject({ flexShrink: 0 });
    // `toMatchObject` ignores extra keys, so a leftover `flex` needs its own check.
    expect(title.flex).toBeUndefined();
    expect(screen.getByText('Venkataraman Iyer Subramanian').props.numberOfLines).toBe(2);
  });
});

/*
 * Checks the loading rendering, which has no pressable element, and the normal one with and
 * without disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TransparentButton } from './TransparentButton';

describe('TransparentButton', () => {
  it('shows only a spinner while loading', () => {
    const onPress = jest.fn();
    render(<TransparentButton title="TRACK" isLoading onPress={onPress} />);
    expect(screen.getByTestId('transparent-button-spinner')).toBeTruthy();
    expect(screen.queryByText('TRACK')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('presses unless disabled', () => {
    const onPress = jest.fn();
    render(<TransparentButton title="TRACK" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'TRACK' }));
    expect(onPress).not.toHaveBeenCalled();
    // Leaving disabled out falls back to false. The mock is not reset in between, so a count of
    // one means only this second press got through.
    screen.rerender(<TransparentButton title="TRACK" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'TRACK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

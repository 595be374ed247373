/*
 * Runs the same checks against VarnelButton and GradientButton, so both must treat loading and
 * disabled alike. Loading alone does not block a press; disabled does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GradientButton } from './GradientButton';
import { VarnelButton } from './VarnelButton';

describe.each([
  ['VarnelButton', VarnelButton],
  ['GradientButton', GradientButton],
])('%s', (_name, Button) => {
  it('still takes presses while loading, showing a spinner instead of the title', () => {
    const onPress = jest.fn();
    render(<Button title="LOGIN" isLoading onPress={onPress} />);
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The title is not drawn at this point, so finding the button by name shows that LOGIN remains
    // its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and is half transparent while disabled', () => {
    const onPress = jest.fn();
    render(<Button title="LOGIN" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'LOGIN' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Flattening merges a style given as an array, so opacity can be read directly.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });
});

/*
 * Checks how the field moves its placeholder between two places and when it accepts presses. With
 * an empty value the placeholder takes the large value line; with a value it becomes a small
 * caption above it. Styles are flattened and compared by size and colour to tell the two roles
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { palette } from './theme';
import { VarnelDropdown } from './VarnelDropdown';

describe('VarnelDropdown', () => {
  it('shows only the placeholder on the value line when empty', () => {
    render(<VarnelDropdown placeholderText="Working Days" value="" />);
    const placeholder = screen.getByText('Working Days');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      fontSize: 16,
      color: palette.slate390,
    });
    // The pattern matches text with at least one character, so a single match rules out a second
    // copy as caption.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the placeholder as a caption above a value', () => {
    render(<VarnelDropdown placeholderText="Working Days" value="Mo, Tu" />);
    expect(StyleSheet.flatten(screen.getByText('Working Days').props.style)).toMatchObject({
      fontSize: 12,
      color: palette.slate560,
    });
    expect(StyleSheet.flatten(screen.getByText('Mo, Tu').props.style)).toMatchObject({
      fontSize: 16,
      color: palette.slate880,
    });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<VarnelDropdown placeholderText="Login Time" value="" onPress={onPress} disabled />);
    // The field sets no accessibility label, so its name comes from the visible placeholder.
    fireEvent.press(screen.getByRole('button', { name: 'Login Time' }));
    expect(onPress).not.toHaveBeenCalled();
    screen.rerender(<VarnelDropdown placeholderText="Login Time" value="" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login Time' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

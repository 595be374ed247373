/*
 * Checks how initials are derived from a name, and that the avatar swaps them for a spinner while
 * loading and survives a name that is not a text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Avatar, getInitials } from './Avatar';

describe('getInitials', () => {
  it.each([
    ['  anna maria smith  ', 'AS'],
    ['ravi', 'R'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // Broken answers: never a crash, just no initials.
    [42, ''],
    [{ first: 'Anna' }, ''],
    [['Anna'], ''],
  ])('%p gives %p', (name, initials) => {
    // For the first row, trimming leaves three words, and only the first and last count: A and S,
    // without the M.
    expect(getInitials(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  it('shows initials, or a spinner while loading', () => {
    render(<Avatar radius={20} name="Ravi Kumar" />);
    expect(screen.getByText('RK')).toBeTruthy();
    screen.rerender(<Avatar radius={20} name="Ravi Kumar" isLoading />);
    expect(screen.queryByText('RK')).toBeNull();
    expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
  });

  it('draws an empty circle for a name that is not a text', () => {
    render(<Avatar radius={20} name={{ Message: 'x' }} />);
    expect(screen.toJSON()).toBeTruthy();
    // The pattern matches any text of at least one character, so no match means no initials were
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

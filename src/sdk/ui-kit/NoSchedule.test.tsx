/*
 * Renders the empty-list message once per wording and checks the greeting and both sentence parts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NoSchedule } from './NoSchedule';

describe('NoSchedule', () => {
  it.each([
    [
      { text: 'your team', duration: 'on this date', isnotif: false },
      'no schedule for your team on this date.',
    ],
    [{ text: 'you', duration: 'till now', isnotif: true }, 'no notification for you till now.'],
  ])('greets by first name and completes the sentence (%p)', (inputs, line4) => {
    render(<NoSchedule name="Mary Ann Thomas" {...inputs} />);
    expect(screen.getByText('Hi Mary!')).toBeTruthy();
    expect(screen.getByText('Looks like there is')).toBeTruthy();
    // The component's last line begins with a space, but getByText trims the rendered text, so the
    // expected strings leave it out.
    expect(screen.getByText(line4)).toBeTruthy();
  });
});

/*
 * Lets a child throw while it is drawn and follows the boundary from there: the error screen
 * appears, the stored profile decides the button, and a press reports the route. The log line is
 * checked for what it must keep and must not quote, and redact is then tested alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Storage } from '@/sdk/storage/Storage';
import { redact } from './redact';
import RootErrorBoundary from './RootErrorBoundary';

// Jest lifts this above the imports, so the boundary receives the mocked Storage too.
jest.mock('../sdk/storage/Storage', () => ({ Storage: { getUserProfile: jest.fn() } }));

const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);

function Broken(): React.ReactElement {
  // Texts like these end up in error messages when an answer is drawn unchecked.
  throw new TypeError(
    'Cannot draw GetTripDetails?sessionid=4f7c2a10-1b2c-4d5e-8f90-123456789abc&TripID=70001 for OTP 482913',
  );
}

describe('RootErrorBoundary', () => {
  it.each([
    ['a signed-in employee goes back to Home', { EmployeeID: 1 }, 'Back to Home', 'Home'],
    ['without a profile the way leads to sign-in', undefined, 'Go to Sign In', 'Login'],
  ])('%s', async (_name, profile, caption, route) => {
    jest.mocked(Storage.getUserProfile).mockResolvedValue(profile as never);
    const onRecover = jest.fn();
    render(
      <RootErrorBoundary onRecover={onRecover}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The button says "Please wait" until the profile read settles, so the caption has to be
    // awaited.
    fireEvent.press(await screen.findByRole('button', { name: caption }));
    expect(onRecover).toHaveBeenCalledWith(route);
  });

  it('logs what failed without the data the message quoted', () => {
    jest.mocked(Storage.getUserProfile).mockResolvedValue(undefined);
    errorLog.mockClear();
    render(
      <RootErrorBoundary onRecover={jest.fn()}>
        <Broken />
      </RootErrorBoundary>,
    );
    // React reports caught errors through console.error as well; the prefix picks out the
    // boundary's own line.
    const ours = errorLog.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.startsWith('A screen'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).toContain('TypeError');
    expect(ours[0]).toContain('Broken');
    // The first two are pieces of the session id, masked as one uuid; 482913 and 70001 fall to the
    // rule for four or more digits.
    for (const secret of ['4f7c2a10', '123456789abc', '482913', '70001'])
      expect(ours[0]).not.toContain(secret);
  });
});

describe('redact', () => {
  // 2580 is just long enough for the digit rule, and the token passes the 16-character minimum.
  // Query values are masked at any length, but their names stay.
  it.each([
    ['uuid', 'key 4f7c2a10-1b2c-4d5e-8f90-123456789abc here', 'key … here'],
    ['digits', 'password 2580 typed', 'password … typed'],
    ['query values', 'x?sessionid=abc&b=1', 'x?sessionid=…&b=…'],
    ['long tokens', 'token dGhpc2lzYXNlY3JldHRva2Vu', 'token …'],
    [
      'plain words stay',
      "Cannot read properties of undefined (reading 'trim')",
      "Cannot read properties of undefined (reading 'trim')",
    ],
  ])('%s', (_name, input, output) => {
    expect(redact(input)).toBe(output);
  });
});

/*
 * Draws the error boundary around a component that throws on each render and checks where its
 * button leads and what it logs, then calls the redaction functions directly with sample texts and
 * data. The boundary reads the stored profile only after the failure, so a test sets the mocked
 * answer before it renders. The storage mock and the console spy are shared, so a test that counts
 * log lines clears the spy first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Storage } from '@/sdk/storage/Storage';
import { redact, redactData, redactReport } from './redact';
import RootErrorBoundary from './RootErrorBoundary';

// Jest lifts this call above the imports, so the boundary gets the mock too. The bare function
// returns undefined, which has no catch for the boundary to call: a test must give it a promise
// before rendering.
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
    // At first the boundary has no target, and a press would do nothing. The wait lasts until the
    // profile has been read and the caption for its route is drawn.
    fireEvent.press(await screen.findByRole('button', { name: caption }));
    expect(onRecover).toHaveBeenCalledWith(route);
  });

  it('logs what failed without the data the message quoted', () => {
    jest.mocked(Storage.getUserProfile).mockResolvedValue(undefined);
    // The two cases above each logged a line of their own; left in the spy, they would break the
    // count of one.
    errorLog.mockClear();
    render(
      <RootErrorBoundary onRecover={jest.fn()}>
        <Broken />
      </RootErrorBoundary>,
    );
    // React reports caught errors through console.error too, so only lines with the boundary's
    // opening words are counted.
    const ours = errorLog.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.startsWith('A screen'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).toContain('TypeError');
    expect(ours[0]).toContain('Broken');
    // The session id is looked for by its first and its last group, so masking just one end of it
    // fails.
    for (const secret of ['4f7c2a10', '123456789abc', '482913', '70001'])
      expect(ours[0]).not.toContain(secret);
  });
});

describe('redact', () => {
  it('masks secret-named fields and texts in data, whatever their form', () => {
    // A number is masked as well as a text (98765), while 12 comes through. The array's object and
    // its plain text are both reached.
    expect(
      redactData({
        SecretKey: 'demo-secret',
        nested: [{ MobileNo: 98765 }, 'otp 482913'],
        count: 12,
        id: 70001,
      }),
    ).toEqual({ SecretKey: '…', nested: [{ MobileNo: '…' }, 'otp …'], count: 12, id: '…' });
  });

  it.each([
    [
      'https://gw.example/KovoMobileApp/api/EmployeeTrip/GetTripDetails?apikey=k1&TripID=70001&sessionid=s',
      'https://gw.example/KovoMobileApp/api/EmployeeTrip/GetTripDetails?apikey=…&TripID=…&sessionid=…',
    ],
    ['https://maps.example/directions/json#frag', 'https://maps.example/directions/json'],
    ['tel:+919876543210', 'tel:…'],
  ])('keeps the service and path of an address, never its query values: %s', (url, expected) => {
    expect(redactData({ url })).toEqual({ url: expected });
  });

  it("keeps a report's own ids and frames, and leaves out the user, headers and local variables", () => {
    const report = redactReport({
      event_id: '4b54be4452e24c6ea49ffaf8826f9118',
      release: 'com.kovo.transport@3.0.3+50',
      user: { id: '100234' },
      request: { method: 'GET', headers: { sessionid: 'abc' }, url: 'https://gw.example/p?sessionid=abc' },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'bad 482913',
            stacktrace: { frames: [{ function: 'StateAwarePureComponent', lineno: 12, vars: { otp: '1' } }] },
          },
        ],
      },
      contexts: {
        trace: { trace_id: '285f5def35824a39b879506af56c96b1' },
        device: { name: "Priya's phone", model: 'Pixel 8' },
      },
    });
    // The long ids and the line number 12 must survive while the message is masked. toEqual treats
    // an undefined property as absent, so either form passes for what is left out.
    expect(report).toEqual({
      event_id: '4b54be4452e24c6ea49ffaf8826f9118',
      release: 'com.kovo.transport@3.0.3+50',
      request: { method: 'GET', url: 'https://gw.example/p?sessionid=…' },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'bad …',
            stacktrace: { frames: [{ function: 'StateAwarePureComponent', lineno: 12 }] },
          },
        ],
      },
      contexts: { trace: { trace_id: '285f5def35824a39b879506af56c96b1' }, device: { model: 'Pixel 8' } },
    });
  });

  it.each([
    ['uuid', 'key 4f7c2a10-1b2c-4d5e-8f90-123456789abc here', 'key … here'],
    ['digits', 'password 2580 typed', 'password … typed'],
    ['query values', 'x?sessionid=abc&b=1', 'x?sessionid=…&b=…'],
    ['long tokens', 'token dGhpc2lzYXNlY3JldHRva2Vu', 'token …'],
    ['phone, international', 'call +91 98765 43210 now', 'call … now'],
    ['phone, grouped in threes', 'call (987) 654 3210 or 987-654-3210', 'call … or …'],
    ['short numbers stay', 'version 3.0.3 at 10:30, 2 of 12', 'version 3.0.3 at 10:30, 2 of 12'],
    [
      'plain words stay',
      "Cannot read properties of undefined (reading 'trim')",
      "Cannot read properties of undefined (reading 'trim')",
    ],
  ])('%s', (_name, input, output) => {
    // A run of four digits is masked (2580), while 3.0.3, 10:30 and 12 stay readable.
    expect(redact(input)).toBe(output);
  });
});

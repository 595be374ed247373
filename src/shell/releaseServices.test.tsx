import { render } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import React from 'react';

import { settings } from '@/config';
import RootErrorBoundary from './RootErrorBoundary';
import { reportFailure, startReleaseServices } from './releaseServices';

// Secrets and numbers that must never leave in a report, and the texts that carry them.
const GATEWAY_KEY = '5b1f0c2e-8d3a-4c7e-9f21-6a4d2b7e9c10';
const SESSION_ID = '9d2e6c41-7a3b-4f10-b8e5-0c9a1d2f3e4b';
const SECRET_KEY = 'demo-secret';
const APP_PASSWORD = '2580';
const OTP = '482913';
const PHONES = ['+91 98765 43210', '98765-43210', '(987) 654 3210', '9876543210'];
const SECRETS = [GATEWAY_KEY, SESSION_ID, SECRET_KEY, APP_PASSWORD, OTP, ...PHONES];
const digitsOf = (text: string) => text.replace(/\D/g, '');

jest.mock('@/config', () => ({ settings: { KOVO_SENTRY_DSN: '', KOVO_SENTRY_ENVIRONMENT: '' } }));
const mockSettings = settings as { KOVO_SENTRY_DSN: string };

// The reporter's code, loaded the way the app asks for it (counted).
const loadReporter = jest.fn(async () =>
  jest.requireActual<typeof import('@/platform/errorReports')>('@/platform/errorReports'),
);

// The real SDK with its native side off and a transport that keeps what would be sent.
const mockSent: string[] = [];
jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
  return {
    ...actual,
    init: (options: Parameters<typeof actual.init>[0]) =>
      actual.init({
        ...options,
        enableNative: false,
        transport: () => ({
          send: async (envelope: unknown) => {
            mockSent.push(JSON.stringify(envelope));
            return {};
          },
          flush: async () => true,
        }),
      }),
  };
});
jest.mock('../sdk/storage/Storage', () => ({
  Storage: { getUserProfile: jest.fn(async () => undefined) },
}));

type Services = typeof import('./releaseServices');

// A first start of its own, apart from the copy the other test starts.
function isolatedServices(): Services {
  let services: Services | undefined;
  jest.isolateModules(() => {
    services = jest.requireActual<Services>('./releaseServices');
  });
  return services!;
}

type SentEvent = {
  message?: string;
  exception?: { values?: { type?: string }[] };
  extra?: { where?: string };
};

// The events of the envelopes sent, as JSON.
function sentEvents(): SentEvent[] {
  return mockSent.flatMap((text) => {
    const [, items] = JSON.parse(text) as [unknown, [{ type?: string }, SentEvent][]];
    return items.filter(([head]) => head.type === 'event').map(([, event]) => event);
  });
}

const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(() => {
  mockSent.length = 0;
  loadReporter.mockClear();
  errorLog.mockClear();
});

afterAll(async () => {
  await Sentry.close();
});

it('without a DSN loads no reporter and sends nothing', async () => {
  mockSettings.KOVO_SENTRY_DSN = '';
  const services = isolatedServices();
  services.reportFailure(new Error(`failed with ${OTP}`), 'Broken');
  await expect(services.startReleaseServices(loadReporter)).resolves.toBe(false);
  services.reportFailure(new Error('after the start'));
  expect(loadReporter).not.toHaveBeenCalled();
  expect(mockSent).toEqual([]);
  expect(Sentry.getClient()).toBeUndefined();
});

it('reports a screen that failed to draw, with no secret and no phone number in the report', async () => {
  mockSettings.KOVO_SENTRY_DSN = 'https://public@reports.example/1';
  // A failure before the reporter is up waits for it.
  reportFailure(new Error(`early: OTP ${OTP} for ${PHONES[0]}`), 'HomeScreen');
  await expect(startReleaseServices(loadReporter)).resolves.toBe(true);
  expect(loadReporter).toHaveBeenCalledTimes(1);

  // Breadcrumbs and scope data as the SDK and libraries leave them.
  console.error(`request failed: GetTripDetails?apikey=${GATEWAY_KEY}&sessionid=${SESSION_ID}`);
  Sentry.addBreadcrumb({
    category: 'fetch',
    type: 'http',
    data: {
      url: `https://gw.example/KovoMobileApp/api/Login/CheckEmployee?apikey=${GATEWAY_KEY}&SecretKey=${SECRET_KEY}`,
      method: 'POST',
      status_code: 200,
    },
  });
  Sentry.addBreadcrumb({ category: 'ui', message: `Call driver ${PHONES[1]}` });
  Sentry.setUser({ id: '100234', username: PHONES[3] });
  Sentry.setExtra('answer', { SecretKey: SECRET_KEY, LockKey: APP_PASSWORD, MobileNo: PHONES[3], otp: OTP });
  Sentry.setContext('form', { typed: `${PHONES[2]} / ${APP_PASSWORD}`, sessionid: SESSION_ID });
  Sentry.setTag('last', OTP);

  function Broken(): React.ReactElement {
    throw new TypeError(
      `Cannot draw GetTripDetails?sessionid=${SESSION_ID} for ${PHONES[0]} with OTP ${OTP}, key ${GATEWAY_KEY}`,
    );
  }
  render(
    <RootErrorBoundary onRecover={jest.fn()}>
      <Broken />
    </RootErrorBoundary>,
  );
  // An answer with the request it came from, as an unhandled failure would carry it.
  Sentry.captureEvent({
    message: `unhandled rejection for ${PHONES[3]}`,
    request: {
      url: `https://gw.example/x?apikey=${GATEWAY_KEY}&sessionid=${SESSION_ID}`,
      headers: { sessionid: SESSION_ID },
      data: { BadgeID: '100234', SecretKey: SECRET_KEY, OTP },
    },
  });
  await Sentry.flush();

  // The reports did leave: the early one, the boundary's and the unhandled one.
  const events = sentEvents();
  const thrown = (type: string) => events.find((event) => event.exception?.values?.[0]?.type === type);
  expect(thrown('Error')?.extra?.where).toBe('HomeScreen');
  expect(thrown('TypeError')?.extra?.where).toMatch(/^Broken/);
  expect(events.some((event) => event.message?.startsWith('unhandled rejection for'))).toBe(true);
  const sent = mockSent.join('\n');
  expect(sent).toContain('GetTripDetails?sessionid=…');
  // Breadcrumbs are masked when kept, so the native side's own crash reports carry them masked too.
  const kept = JSON.stringify(Sentry.getIsolationScope().getScopeData().breadcrumbs);
  expect(kept).toContain('Call driver …');
  for (const secret of SECRETS) expect(kept).not.toContain(secret);
  for (const secret of SECRETS) expect(sent).not.toContain(secret);
  for (const phone of PHONES) expect(sent).not.toContain(digitsOf(phone));
});

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { APP_PASSWORD, EMPLOYEE, lastOtp, sandboxGet, sandboxPost, visible } from './support';

// Shared by the journeys that check what the browser's back button does.

export type Flavour = 'android' | 'ios';
export type Account = { badge: string; secret: string; name: string };

export const SPOC: Account = { badge: '100100', secret: 'demo-spoc', name: 'Kavitha Nair' };

export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).locator('visible=true');
}

export function tile(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true');
}

/** Every address the page showed, and every secret the app sent, seen over a whole journey. */
export class Journey {
  readonly addresses = new Set<string>();
  readonly secrets = new Set<string>();

  constructor(readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.addresses.add(frame.url());
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      for (const name of ['apikey', 'key', 'sessionid', 'SecretKey', 'OTP', 'otp']) {
        const value = url.searchParams.get(name);
        if (value && value !== 'null') this.secrets.add(value);
      }
      const headers = request.headers();
      for (const name of ['authorization', 'x-api-key', 'sessionid']) {
        if (headers[name]) this.secrets.add(headers[name]);
      }
    });
    page.on('response', async (response) => {
      if (!response.url().includes('EmployeeRegistration/CheckEmployee')) return;
      const body: unknown = await response.json().catch(() => undefined);
      if (body && typeof body === 'object' && 'TransactionID' in body && body.TransactionID) {
        this.secrets.add(String(body.TransactionID));
      }
    });
  }

  /** The address now, kept with the others. */
  here(): URL {
    this.addresses.add(this.page.url());
    return new URL(this.page.url());
  }

  /** Each address is one plain screen name on our origin: no query, no fragment, no secret. */
  expectCleanAddresses(origin: string, extraSecrets: string[]): void {
    const secrets = [...this.secrets, ...extraSecrets].filter((secret) => secret.length >= 4);
    expect(this.addresses.size).toBeGreaterThan(1);
    // The session id and the gateway key at least were seen, so the check below means something.
    expect(this.secrets.size).toBeGreaterThanOrEqual(2);
    for (const address of this.addresses) {
      const url = new URL(address);
      expect(url.origin, address).toBe(origin);
      expect(url.pathname, address).toMatch(/^\/[a-z-]*$/);
      expect(url.search, address).toBe('');
      expect(url.hash, address).toBe('');
      for (const secret of secrets) expect(address, 'no secret in an address').not.toContain(secret);
    }
  }
}

export async function expectScreen(journey: Journey, screen: Locator, path: string): Promise<void> {
  await expect(screen).toBeVisible();
  await expect.poll(() => journey.here().pathname).toBe(path);
}

/** The browser's back button. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The first screen of a fresh start: the company check on iOS, Login on Android. */
export function startScreen(page: Page, flavour: Flavour): { screen: Locator; path: string } {
  return flavour === 'ios'
    ? { screen: page.getByLabel('Company Name', { exact: true }).locator('visible=true'), path: '/welcome' }
    : { screen: visible(page, 'Badge ID'), path: '/login' };
}

export async function toLogin(page: Page, flavour: Flavour): Promise<void> {
  await page.goto('/');
  if (flavour === 'ios') {
    await page
      .getByLabel('Company Name', { exact: true })
      .locator('visible=true')
      .fill('Varnel Technologies');
    await page.getByRole('button', { name: 'Submit' }).locator('visible=true').click();
  }
  await expect(visible(page, 'Badge ID')).toBeVisible();
}

export async function toOtp(
  page: Page,
  flavour: Flavour,
  account: { badge: string; secret: string },
): Promise<void> {
  await toLogin(page, flavour);
  await visible(page, 'Badge ID').fill(account.badge);
  await visible(page, 'Secret Key').fill(account.secret);
  await visible(page, 'Secret Key').press('Enter');
  await expect(page.getByText('Kindly enter the same to login.')).toBeVisible();
}

/** The whole sign-in of a new user, through the company check on iOS; gives the code it used. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  flavour: Flavour,
  account: Account = EMPLOYEE,
  landsOn: Locator = heading(page, account.name),
): Promise<string> {
  await toOtp(page, flavour, account);
  const otp = await lastOtp(request);
  await visible(page, 'One Time Password').fill(otp);
  await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await visible(page, 'App Password').press('Enter');
  await expect(landsOn).toBeVisible();
  return otp;
}

/** No screen of the sign-in is on the page. */
export async function expectNoSignIn(page: Page): Promise<void> {
  await expect(visible(page, 'Badge ID')).toHaveCount(0);
  await expect(page.getByLabel('Company Name', { exact: true }).locator('visible=true')).toHaveCount(0);
  await expect(page.getByText('Kindly enter the same to login.').locator('visible=true')).toHaveCount(0);
  await expect(page.getByText('Set 4 Digit App Password').locator('visible=true')).toHaveCount(0);
}

/**
 * Back on the bottom screen of the stack: the app stays where it is, on its own page, with the
 * same address, and nothing of the sign-in comes back. Pressed a few times, as an impatient user would.
 */
export async function expectBackStaysOn(
  journey: Journey,
  screen: Locator,
  path: string,
  origin: string,
): Promise<void> {
  for (let press = 0; press < 3; press += 1) {
    await back(journey.page);
    await expectScreen(journey, screen, path);
    expect(journey.here().origin).toBe(origin);
    await expectNoSignIn(journey.page);
  }
}

/** Waits until the open app listens on the push channel, so a sent notification reaches it. */
export async function waitForPushStream(request: APIRequestContext): Promise<void> {
  await expect.poll(async () => (await sandboxGet<{ listeners: number }>(request, 'push')).listeners).toBe(1);
}

/** A cab-assigned notification that the employee taps. */
export async function tapCabAssigned(request: APIRequestContext, tripID = '70001'): Promise<void> {
  await waitForPushStream(request);
  const answer = await sandboxPost<{ delivered: number }>(request, 'push', {
    badgeId: EMPLOYEE.badge,
    type: 'CAB_ASSIGNED',
    how: 'tapped',
    tripID,
  });
  expect(answer.delivered).toBe(1);
}

/** How many requests of this path the gateway has seen. */
export async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  const { requests } = await sandboxGet<{ requests: unknown[] }>(
    request,
    `requests?path=${encodeURIComponent(path)}`,
  );
  return requests.length;
}

import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

// The sandbox's admin API, on the same origin as the app under test.
export async function sandboxGet<T = unknown>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/__sandbox/${path}`);
  expect(response.ok(), `GET /__sandbox/${path}`).toBeTruthy();
  return (await response.json()) as T;
}

export async function sandboxPost<T = unknown>(
  request: APIRequestContext,
  path: string,
  body: unknown = {},
): Promise<T> {
  const response = await request.post(`/__sandbox/${path}`, { data: body });
  expect(response.ok(), `POST /__sandbox/${path}`).toBeTruthy();
  return (await response.json()) as T;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await sandboxPost(request, 'reset');
}

export async function lastOtp(request: APIRequestContext): Promise<string> {
  const answer = await sandboxGet<{ otp?: string; code?: string }>(request, 'otp');
  const code = answer.otp ?? answer.code;
  expect(code, 'an OTP was sent').toBeTruthy();
  return String(code);
}

export const EMPLOYEE = { badge: '100234', secret: 'demo-secret', name: 'Priya Raman' };
export const APP_PASSWORD = '4826';

/** Saves a picture of the screen when KOVO_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.KOVO_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The one element with this accessible label that is on screen (stacked screens stay in the page). */
export function visible(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).locator('visible=true');
}

/** Login → OTP → app password, as a new user would; Home decides what follows. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  account: { badge: string; secret: string } = EMPLOYEE,
): Promise<void> {
  await page.goto('/');
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await visible(page, 'Badge ID').fill(account.badge);
  await visible(page, 'Secret Key').fill(account.secret);
  await visible(page, 'Secret Key').press('Enter');

  await expect(page.getByText('One Time Password (OTP) has been')).toBeVisible();
  await visible(page, 'One Time Password').fill(await lastOtp(request));
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await visible(page, 'App Password').press('Enter');
}

/*
 * Walks the company check that comes before Login, and the full path from there to Home, in a page
 * served by the sandbox. The sandbox is reset before each test, and each test enters through
 * openWelcome, so it begins with Submit disabled. The sign-in journey also reads the sandbox back,
 * for the login request's body and for the one-time password that the next screen needs.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  APP_PASSWORD,
  EMPLOYEE,
  lastOtp,
  resetSandbox,
  sandboxGet,
  shot as saveShot,
  visible,
} from './support';

/** A picture once the message bar has finished sliding in. */
async function shot(page: Page, name: string): Promise<void> {
  // The shared helper waits for inline opacity to settle, which a sliding bar need not change, so
  // this fixed pause covers the movement.
  await page.waitForTimeout(400);
  await saveShot(page, name);
}

/**
 * A locator is looked up again at each use, so the same helper still finds the field after going
 * to Login and back.
 */
const companyField = (page: Page) => page.getByLabel('Company Name', { exact: true }).locator('visible=true');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).locator('visible=true');

async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(companyField(page)).toBeVisible();
  await expect(submit(page)).toBeDisabled();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('company check', () => {
  for (const [what, name] of [
    ['a company the service knows', 'Acme Corp'],
    ['"Varnel" in mixed case', 'the vArNeL Bangalore office'],
  ] as const) {
    test(`${what} opens Login`, async ({ page }) => {
      await openWelcome(page);
      await shot(page, 'welcome');
      await companyField(page).fill(name);
      await expect(submit(page)).toBeEnabled();
      await submit(page).click();
      await expect(page.getByLabel('Badge ID', { exact: true }).locator('visible=true')).toBeVisible();
      // A count of zero passes at once on a page that has not answered yet, so this comes after
      // Login is seen.
      await expect(page.getByText('No matching company account found.')).toHaveCount(0);
    });
  }

  test('a name the service rejects stays with its message', async ({ page }) => {
    await openWelcome(page);
    await companyField(page).fill('Globex Industries');
    // Enter only closes the keyboard.
    await companyField(page).press('Enter');
    // Losing focus shows that the key press was handled. Only then does the missing message prove
    // that Enter did not submit the name.
    await expect(companyField(page)).not.toBeFocused();
    await expect(page.getByText('No matching company account found.')).toHaveCount(0);
    await submit(page).click();
    await expect(page.getByText('No matching company account found.')).toBeVisible();
    await shot(page, 'welcome-rejected');
    await expect(companyField(page)).toHaveValue('Globex Industries');
  });

  test('with the network gone even a company word gives "Network error."', async ({ page, context }) => {
    await openWelcome(page);
    await companyField(page).fill('Varnel');
    // Cut after the page has loaded, because goto itself would fail offline.
    await context.setOffline(true);
    await submit(page).click();
    await expect(page.getByText('Network error.')).toBeVisible();
    await expect(companyField(page)).toBeVisible();
    await context.setOffline(false);
  });
});

test('a new user on iOS signs in from the company check to Home, and the lock follows', async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await companyField(page).fill('Varnel Technologies');
  await submit(page).click();

  // Login lies on top of the company check.
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
  await shot(page, 'ios-login');
  await visible(page, 'Badge ID').fill(EMPLOYEE.badge);
  await visible(page, 'Badge ID').press('Enter');
  await expect(visible(page, 'Secret Key')).toBeFocused();
  // These keys go to whatever has focus, so without the wait above the secret could land in the
  // badge field.
  await page.keyboard.type(EMPLOYEE.secret);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Kindly enter the same to login.')).toBeVisible();
  const checks = await sandboxGet<{ requests: { body?: Record<string, unknown> }[] }>(
    request,
    `requests?path=${encodeURIComponent('EmployeeRegistration/CheckEmployee')}`,
  );
  // An empty log gives an empty object, so the key check below fails with a readable difference
  // instead of a thrown error.
  const sent = checks.requests.at(-1)?.body ?? {};
  // Array equality also compares order, so an added, missing or moved field in the request body
  // fails here.
  expect(Object.keys(sent)).toEqual([
    'BadgeID',
    'SecretKey',
    'loggingOS',
    'OSVersion',
    'DeviceModel',
    'DeviceID',
    'AppVersion',
  ]);
  expect(sent).toMatchObject({ BadgeID: EMPLOYEE.badge, loggingOS: 'ios', AppVersion: 3 });
  expect(sent.DeviceID).toBeTruthy();

  await visible(page, 'One Time Password').fill(await lastOtp(request));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await shot(page, 'ios-lock');
  // No button follows: the fourth digit alone unlocks the app.
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
});

test('a double click on Submit opens one Login, and back returns to the company check', async ({ page }) => {
  await openWelcome(page);
  await companyField(page).fill('Varnel');
  await submit(page).dblclick();
  await expect(visible(page, 'Badge ID')).toBeVisible();
  // Counted without the visible filter, so a second Login hidden under the first would be found
  // too.
  await expect(page.getByLabel('Badge ID', { exact: true })).toHaveCount(1);
  await page.goBack();
  await expect(companyField(page)).toBeVisible();
  await expect(visible(page, 'Badge ID')).toHaveCount(0);
});

import { expect, test, type Page } from '@playwright/test';

import { APP_PASSWORD, EMPLOYEE, resetSandbox, shot, signInFromLogin, visible } from './support';

// Two tabs of one browser share one store, and so one signed-in state.

const LEAD = { badge: '100100', secret: 'demo-spoc', name: 'Kavitha Nair', password: '1357' };

function lockTitle(page: Page) {
  return page.getByText('Enter 4 Digit App Password').locator('visible=true');
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name }).locator('visible=true');
}

/** Login → OTP → app password in a tab that is already open at Login. */

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My profile' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).locator('visible=true').click();
  await expect(visible(page, 'Badge ID')).toBeVisible();
}

function storedProfileName(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = localStorage.getItem('varnel-user-profile');
    return text ? (JSON.parse(text) as { EmpName?: unknown }).EmpName : null;
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a tab follows another tab signing out and another employee signing in', async ({
  context,
  request,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await signInFromLogin(first, request, { ...EMPLOYEE, password: APP_PASSWORD });
  await expect(heading(first, EMPLOYEE.name)).toBeVisible();

  // The second tab starts signed in, like any start: under the lock.
  const second = await context.newPage();
  await second.goto('/');
  await expect(lockTitle(second)).toBeVisible();
  await visible(second, 'App Password').fill(APP_PASSWORD);
  await expect(heading(second, EMPLOYEE.name)).toBeVisible();
  await second.getByRole('button', { name: 'QR Code', exact: true }).click();
  await expect(heading(second, 'QR Code')).toBeVisible();

  // Signed out in the first tab: the second shows the sign-in screen too.
  await logOut(first);
  await expect(visible(second, 'Badge ID')).toBeVisible();
  await expect(heading(second, 'QR Code')).toHaveCount(0);

  // Another employee signs in in the first tab, with an app password of their own.
  await signInFromLogin(first, request, LEAD);
  await expect(heading(first, LEAD.name)).toBeVisible();

  // The second tab starts afresh: under the lock, which takes only the new app password.
  await expect(lockTitle(second)).toBeVisible();
  await shot(second, 'tabs-followed-sign-in');
  await visible(second, 'App Password').fill(APP_PASSWORD);
  await expect(second.getByText('Incorrect Password!')).toBeVisible();
  await visible(second, 'App Password').fill(LEAD.password);
  await expect(heading(second, LEAD.name)).toBeVisible();
  await second.getByRole('button', { name: 'QR Code', exact: true }).click();
  await expect(heading(second, 'QR Code')).toBeVisible();
  await expect(second.getByText(LEAD.name, { exact: true }).locator('visible=true')).toBeVisible();
  await expect(second.getByText(EMPLOYEE.name)).toHaveCount(0);

  // Neither tab wrote the earlier employee back over the new one.
  await second.waitForTimeout(500);
  expect(await storedProfileName(first)).toBe(LEAD.name);
  await expect(visible(first, 'Badge ID')).toHaveCount(0);
});

test('a team lead’s details that reach a tab after the sign-out in another tab are not stored', async ({
  context,
  request,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await signInFromLogin(first, request, LEAD);
  await expect(heading(first, LEAD.name)).toBeVisible();

  // The second tab's Home asks for the details (and the team list) as it opens; the answer is
  // held back until the first tab has signed out.
  const second = await context.newPage();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await second.route('**/EmployeeDetails/GetEmployeeDetails**', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await second.goto('/');
  await expect(lockTitle(second)).toBeVisible();
  await visible(second, 'App Password').fill(LEAD.password);
  await expect.poll(() => asked).toBe(true);

  await logOut(first);
  await expect(visible(second, 'Badge ID')).toBeVisible();
  // The network drops right after that answer: no later answer (a refusal, say) tidies up after it.
  await second.route('**/KovoMobileApp/api/**', (route) =>
    route.request().url().includes('GetEmployeeDetails') ? route.fallback() : route.abort(),
  );
  const answered = second.waitForResponse('**/EmployeeDetails/GetEmployeeDetails**');
  release();
  await answered;
  // Whatever the answer could have written would be there by now.
  await second.waitForTimeout(1000);
  expect(
    await first.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('varnel-'))),
  ).toEqual([]);
});

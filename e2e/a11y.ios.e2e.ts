/*
 * Checks the iPhone sign-in with more contrast: the company form as it opens, the message for an
 * unknown company, and the badge login that follows a known one.
 */
import { expect, test } from '@playwright/test';

import { checkScreen } from './a11ySupport';
import { resetSandbox } from './support';

// The iPhone flavour with more contrast asked for, loaded with it from the start.
test.use({ contrast: 'more' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the company check and the iPhone sign-in', async ({ page }) => {
  const company = page.getByLabel('Company Name', { exact: true }).locator('visible=true');
  const submit = page.getByRole('button', { name: 'Submit' }).locator('visible=true');
  await page.goto('/');
  await expect(company).toBeVisible();
  await checkScreen(page, 'ios-welcome');

  // The unknown name goes first, because a known one moves on to the badge login and leaves this
  // form.
  await company.fill('Globex Industries');
  await submit.click();
  await expect(page.getByText('No matching company account found.')).toBeVisible();
  await checkScreen(page, 'ios-welcome-rejected');

  await company.fill('Kovo Transport');
  await submit.click();
  await expect(page.getByLabel('Badge ID', { exact: true }).locator('visible=true')).toBeVisible();
  await checkScreen(page, 'ios-login');
});

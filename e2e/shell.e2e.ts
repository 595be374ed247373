/*
 * Checks behaviour around the screens, not inside them: a cold start ends at Login, and a lost
 * connection affects what is opened afterwards, not what is already showing. The second test signs
 * in while online, then cuts the network for the whole browser context and restores it.
 */
import { expect, test } from '@playwright/test';

import { EMPLOYEE, resetSandbox, shot, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a fresh start shows the loader, then Login', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Badge ID', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
  await shot(page, 'shell-fresh-start');
});

test('a route opened offline shows the offline view until the connection returns', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();

  await context.setOffline(true);
  // The screen that was up when the connection dropped stays as it was.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();

  await page.getByRole('button', { name: 'MY SCHEDULE', exact: true }).click();
  await expect(page.getByText('Whoops!')).toBeVisible();
  await expect(page.getByText('No Internet connection found.')).toBeVisible();
  await expect(page.getByText('Check your connection or try again.')).toBeVisible();
  await shot(page, 'shell-offline');

  await context.setOffline(false);
  // Nothing is clicked here: the returning connection alone must replace the offline view with the
  // schedule that was asked for.
  await expect(page.getByText('Whoops!')).toBeHidden();
  await expect(page.getByText('This Week').locator('visible=true')).toBeVisible();
});

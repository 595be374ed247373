import { expect, test, type Page } from '@playwright/test';

import { resetSandbox } from './support';

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.KOVO_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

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
      await expect(page.getByText('No matching company account found.')).toHaveCount(0);
    });
  }

  test('a name the service rejects stays with its message', async ({ page }) => {
    await openWelcome(page);
    await companyField(page).fill('Globex Industries');
    // Enter only closes the keyboard.
    await companyField(page).press('Enter');
    await expect(page.getByText('No matching company account found.')).toHaveCount(0);
    await submit(page).click();
    await expect(page.getByText('No matching company account found.')).toBeVisible();
    await shot(page, 'welcome-rejected');
    await expect(companyField(page)).toHaveValue('Globex Industries');
  });

  test('with the network gone even a company word gives "Network error."', async ({ page, context }) => {
    await openWelcome(page);
    await companyField(page).fill('Varnel');
    await context.setOffline(true);
    await submit(page).click();
    await expect(page.getByText('Network error.')).toBeVisible();
    await expect(companyField(page)).toBeVisible();
    await context.setOffline(false);
  });
});

/*
 * Loads the app with an empty store and records the paths it writes to the browser history, to
 * prove that the company check is the first route and that Login is not among them.
 */
import { expect, test } from '@playwright/test';

import { resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The store answers before the first drawing: the stack starts on the company check itself.
test('an empty store starts on the company check without the start screen', async ({ page }) => {
  // Has to be registered before goto, since the first route is written while the app starts.
  await page.addInitScript(() => {
    const paths: string[] = [];
    (window as unknown as { kovoPaths: string[] }).kovoPaths = paths;
    // Bound to history because the browser's methods throw when called without it as their this.
    const replace = history.replaceState.bind(history);
    const push = history.pushState.bind(history);
    // Only the app's own history entries (they carry kovoBack) name its routes.
    const note = (state: unknown, url?: string | URL | null) => {
      const fromStack = typeof state === 'object' && state !== null && 'kovoBack' in state;
      if (fromStack && url !== undefined && url !== null) {
        paths.push(new URL(String(url), location.href).pathname);
      }
    };
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      note(state, url);
      replace(state, unused, url);
    };
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      note(state, url);
      push(state, unused, url);
    };
  });
  await page.goto('/');
  await expect(page.getByLabel('Company Name', { exact: true }).locator('visible=true')).toBeVisible();
  // Read once the company field is visible, by which time the first route has been written.
  const paths = await page.evaluate(() => (window as unknown as { kovoPaths: string[] }).kovoPaths);
  expect(paths[0]).toBe('/welcome');
  expect(paths).not.toContain('/login');
});

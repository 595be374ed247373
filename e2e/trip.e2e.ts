import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { EMPLOYEE, resetSandbox, sandboxPost, shot, signIn } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true');
}

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).locator('visible=true');
}

async function snackbarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snackbar-text');
  await expect(bar).toBeVisible();
  return (await bar.textContent()) ?? '';
}

/** Signs in with today's trip on the dashboard and opens it from Home. */
async function openActiveTrip(page: Page, request: APIRequestContext): Promise<void> {
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  const tile = button(page, 'WHERE IS MY CAB');
  await expect(tile).toBeEnabled();
  await tile.click();
  await expect(heading(page, 'Active Trip')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the active trip shows the driver card and the route order, and calls the driver', async ({
  page,
  request,
}) => {
  await openActiveTrip(page, request);
  const card = page.getByTestId('details-card').locator('visible=true');
  await expect(card).toContainText('Manjunath K');
  await expect(card).toContainText('Ramesh Gowda');
  await expect(card).toContainText('SG-2031');
  await expect(card).toContainText('Toyota Innova');
  await expect(card).toContainText('KA 03 MN 4521');
  await expect(card).toContainText('Sticker No. KV-104');
  await expect(button(page, 'CALL DRIVER')).toBeVisible();
  await expect(button(page, 'TRACK')).toBeVisible();

  const stops = page.getByTestId('route-stop').locator('visible=true');
  await expect(stops).toHaveCount(4);
  await expect(stops.nth(0)).toContainText(/Employee 1\s*BOARDED @ 08:42 am/);
  await expect(stops.nth(1)).toContainText(/Employee 2\s*SCH ETA @ \d\d:\d\d [ap]m/);
  await expect(stops.nth(2)).toContainText(/You\s*ETA - \d\d:\d\d [ap]m/);
  await expect(stops.nth(2).getByRole('button', { name: 'RELIEVE CAB' })).toBeVisible();
  await expect(stops.nth(3)).toContainText(/Employee 4\s*SCH ETA @/);
  // Fellow travellers stay anonymous.
  await expect(page.getByText('Rahul Verma')).toHaveCount(0);
  await shot(page, 'trip-active');

  await button(page, 'CALL DRIVER').click();
  expect(await snackbarText(page)).toBe('Call request placed succesfully');
});

test('TRACK opens the live map with the cab, the ETA and the call control', async ({ page, request }) => {
  await openActiveTrip(page, request);
  await button(page, 'TRACK').click();

  await expect(heading(page, 'KV-104')).toBeVisible();
  await expect(page.getByTestId('track-eta').locator('visible=true')).toHaveText(/^ETA - \d+ mins?$/);
  await expect(page.getByTestId('track-status').locator('visible=true')).toHaveText(/^(Moving|Not Moving)$/);
  const map = page.getByLabel('Cab map', { exact: true });
  await expect(map.locator('[title="Cab Location"]')).toBeVisible();
  await expect(map.locator('[title="Your Location"]')).toBeVisible();
  await expect(map.locator('path.leaflet-interactive, svg path').first()).toBeAttached();
  await shot(page, 'trip-track');

  await button(page, 'Call driver').click();
  expect(await snackbarText(page)).toBe('Call request placed!!');

  await button(page, 'Back').click();
  await expect(heading(page, 'Active Trip')).toBeVisible();
});

test('without a cab position Track says so and returns to the trip', async ({ page, request }) => {
  await sandboxPost(request, 'cab-position', { none: true });
  await openActiveTrip(page, request);
  await button(page, 'TRACK').click();

  expect(await snackbarText(page)).toBe('Cab position not available.\nPlease try again in few minutes');
  await shot(page, 'trip-no-position');
  await expect(heading(page, 'Active Trip')).toBeVisible();
  await expect(page.getByLabel('Cab map', { exact: true })).toHaveCount(0);
});

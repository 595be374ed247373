/*
 * Follows one employee's trip from Home to the Active Trip screen and the live map, and on to
 * relieving the cab. The sandbox plays the backend: a test posts the state it needs, such as a
 * dashboard row, a cab position or an overridden answer, before the step that makes the app read
 * it. A trip is opened either by the tile on Home, through openActiveTrip, or by a tapped push; a
 * later push makes the open trip load again. The failure cases check what the user is shown and
 * also what must not appear.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  alertDialog,
  EMPLOYEE,
  noOffsiteRequests,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  screenHeading,
  shot,
  signIn,
  snackbarText,
} from './support';

// Clock times on the screen can depend on the browser's zone; a fixed one keeps a text like 08:42
// am the same on any machine.
test.use({ timezoneId: 'Asia/Kolkata' });

const EMPLOYEE_ID = 100234;

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true');
}

/** Signs in with today's trip on the dashboard and opens it from Home. */
async function openActiveTrip(page: Page, request: APIRequestContext): Promise<void> {
  // The dashboard row goes in before sign-in so that Home already finds the trip; the tile is then
  // awaited until enabled.
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  const tile = button(page, 'WHERE IS MY CAB');
  await expect(tile).toBeEnabled();
  await tile.click();
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
}

/** Sends a notification to the open app once it listens on the push channel. */
async function push(request: APIRequestContext, type: string, how: 'arrived' | 'tapped'): Promise<void> {
  // A push sent before the app has connected would reach nobody, so this waits for the listener.
  // Exactly 1 is expected: with two listeners the poll would time out.
  await expect.poll(async () => (await sandboxGet<{ listeners: number }>(request, 'push')).listeners).toBe(1);
  const answer = await sandboxPost<{ delivered: number }>(request, 'push', {
    badgeId: EMPLOYEE.badge,
    type,
    how,
    tripID: '70001',
  });
  expect(answer.delivered).toBe(1);
}

// The maps draw without tiles here: nothing may be fetched from outside.
noOffsiteRequests();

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

  await expect(screenHeading(page, 'KV-104')).toBeVisible();
  // Matches '1 min' and '12 mins' but no text with hours; the distant cab in the last test covers
  // that form.
  await expect(page.getByTestId('track-eta').locator('visible=true')).toHaveText(/^ETA - \d+ mins?$/);
  await expect(page.getByTestId('track-status').locator('visible=true')).toHaveText(/^(Moving|Not Moving)$/);
  const map = page.getByLabel('Cab map', { exact: true });
  await expect(map.locator('[title="Cab Location"]')).toBeVisible();
  await expect(map.locator('[title="Your Location"]')).toBeVisible();
  // Attached is all that is asked: a path whose box has no width or no height, such as a level
  // straight line, counts as not visible to Playwright.
  await expect(map.locator('path.leaflet-interactive, svg path').first()).toBeAttached();
  await shot(page, 'trip-track');

  await button(page, 'Call driver').click();
  expect(await snackbarText(page)).toBe('Call request placed!!');
  await page.waitForTimeout(500);
  await shot(page, 'trip-track-called');

  await button(page, 'Back').click();
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
});

test('without a cab position Track says so and returns to the trip', async ({ page, request }) => {
  await sandboxPost(request, 'cab-position', { none: true });
  await openActiveTrip(page, request);
  await button(page, 'TRACK').click();

  expect(await snackbarText(page)).toBe('Cab position not available.\nPlease try again in few minutes');
  await shot(page, 'trip-no-position');
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
  await expect(page.getByLabel('Cab map', { exact: true })).toHaveCount(0);
});

test('a tapped cab assignment opens the trip by its id as text, and a trip update redraws it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  // Starts listening before the push that causes the request; started afterwards, the wait could
  // miss the answer and time out. It is awaited only once the screen is open.
  const loaded = page.waitForResponse((r) => r.url().includes('EmployeeTrip/GetTripDetails'));
  await push(request, 'CAB_ASSIGNED', 'tapped');
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
  const answer = await loaded;
  expect(new URL(answer.url()).searchParams.get('TripID')).toBe('70001');
  await expect(page.getByTestId('details-card').locator('visible=true')).toContainText('Manjunath K');
  const own = page.getByTestId('own-stop').locator('visible=true');
  await expect(own).toContainText(/ETA - \d\d:\d\d [ap]m/);

  // The backend now has the employee on board; a trip-updated push shows it at once.
  const rows = (await answer.json()) as { EmployeeID: number; SchETA: string }[];
  // Builds the new answer from the one just received and changes only the employee's own row, so
  // the other stops stay as the sandbox gave them. EmployeeID is compared with ===, so EMPLOYEE_ID
  // has to be a number. The row's own SchETA doubles as the boarding time, which keeps a format
  // the app already reads.
  const boarded = rows.map((row) =>
    row.EmployeeID === EMPLOYEE_ID ? { ...row, TrackingStatus: 'B', TrackingCompletedTime: row.SchETA } : row,
  );
  // The override must stand before the push, because the push is what makes the app ask again.
  await sandboxPost(request, 'override', { path: 'EmployeeTrip/GetTripDetails', body: boarded });
  await push(request, 'TRIP_UPDATED', 'arrived');
  await expect(own).toContainText(/BOARDED @ \d\d:\d\d [ap]m/);
  await expect(button(page, 'CALL DRIVER')).toHaveCount(0);
  await expect(button(page, 'TRACK')).toHaveCount(0);
  await expect(button(page, 'RELIEVE CAB')).toHaveCount(0);
  await shot(page, 'trip-boarded');
});

test('RELIEVE CAB asks first, then relieves the cab and starts a fresh Home', async ({ page, request }) => {
  await openActiveTrip(page, request);
  await button(page, 'RELIEVE CAB').click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText('Relieve Cab');
  await expect(dialog).toContainText('Are you sure you want to relieve cab?');
  // The dialog fades in; the picture shows it settled.
  await page.waitForTimeout(500);
  await shot(page, 'trip-relieve-question');
  // A reader lands in the question, and back on the control that asked it once it is answered.
  await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
  await expect(button(page, 'RELIEVE CAB')).toBeFocused();

  await button(page, 'RELIEVE CAB').click();
  await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
  expect(await snackbarText(page)).toBe('Cab Relieved.');
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await expect(screenHeading(page, 'Active Trip')).toHaveCount(0);
});

test('a refused relieve says so and leaves the trip as it was', async ({ page, request }) => {
  await sandboxPost(request, 'override', {
    path: 'RelieveCab/UpdateRelieveCab',
    status: 500,
    body: { Message: 'An error has occurred.' },
  });
  await openActiveTrip(page, request);
  await button(page, 'RELIEVE CAB').click();
  await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
  expect(await snackbarText(page)).toBe('Network Error.');
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
  await expect(button(page, 'RELIEVE CAB')).toBeVisible();
  // The checks for absence follow the snackbar, when the answer has been handled; earlier they
  // would pass without proving anything.
  await expect(page.getByText('Cab Relieved.')).toHaveCount(0);
  await expect(screenHeading(page, EMPLOYEE.name)).toHaveCount(0);
});

test('a trip that fails to load keeps its loader and claims no missing trip', async ({ page, request }) => {
  await sandboxPost(request, 'override', {
    path: 'EmployeeTrip/GetTripDetails',
    status: 500,
    body: { Message: 'An error has occurred.' },
    times: 1,
  });
  await openActiveTrip(page, request);
  // The sandbox's log shows when the failed answer has really been given. Without this wait, the
  // checks below could pass merely because nothing had loaded yet.
  await expect
    .poll(async () => {
      const { requests } = await sandboxGet<{ requests: { status: number }[] }>(
        request,
        `requests?path=${encodeURIComponent('EmployeeTrip/GetTripDetails')}`,
      );
      return requests.map((r) => r.status);
    })
    .toContain(500);
  await expect(page.getByTestId('details-card').locator('visible=true')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' }).locator('visible=true')).toBeVisible();
  await expect(page.getByText('Trip Data Not Found!!!')).toHaveCount(0);
});

test('at 320 × 568 a long ETA shows whole and the map keeps both markers inside', async ({
  page,
  request,
}) => {
  // Set before the app starts, so each screen is laid out at this size from the first.
  await page.setViewportSize({ width: 320, height: 568 });
  // A cab far away and standing: the ETA runs to hours.
  await sandboxPost(request, 'cab-position', { lat: 12.1, lng: 76.9, speed: 0 });
  await openActiveTrip(page, request);
  await button(page, 'TRACK').click();

  const eta = page.getByTestId('track-eta').locator('visible=true');
  await expect(eta).toHaveText(/^ETA - \d+ hours? \d+ mins?$/);
  // Text that is cut off makes the scroll size larger than the client size: 140 pixels of text in
  // a 120-pixel box asks for 140 <= 120, which is false.
  expect(await eta.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight)).toBe(
    true,
  );
  const map = page.getByTestId('track-map').locator('visible=true');
  const frame = await map.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here says which piece was
  // missing and narrows the type for the sums below.
  if (!frame) throw new Error('no map');
  for (const title of ['Cab Location', 'Your Location']) {
    const marker = await map.locator(`[title="${title}"]`).boundingBox();
    if (!marker) throw new Error(`no ${title} marker`);
    // Both boxes are in viewport coordinates, so their edges compare directly. In a frame from x 0
    // to 320, a marker 40 wide at 280 ends at 320 and just passes; at 281 it fails. The title goes
    // in as the message, to tell which marker left the map.
    expect(marker.x, title).toBeGreaterThanOrEqual(frame.x);
    expect(marker.y, title).toBeGreaterThanOrEqual(frame.y);
    expect(marker.x + marker.width, title).toBeLessThanOrEqual(frame.x + frame.width);
    expect(marker.y + marker.height, title).toBeLessThanOrEqual(frame.y + frame.height);
  }
  await shot(page, 'trip-track-far-320');
});

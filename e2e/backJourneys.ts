/*
 * Declares one set of back-button and reload tests for the flavour it is given. Importing it runs
 * nothing: a test file has to call backJourneys while its tests are being collected. The tests
 * move with tiles, the browser's back and reloads, and use expectScreen to tie what is shown to
 * the path it should have. Sign-in, flavour differences and the Journey that follows the page come
 * from historySupport.
 */
import { expect, test, type Locator } from '@playwright/test';

import {
  APP_PASSWORD,
  EMPLOYEE,
  noOffsiteRequests,
  resetSandbox,
  sandboxPost,
  shot,
  visible,
} from './support';
import {
  back,
  expectScreen,
  heading,
  Journey,
  signIn,
  SPOC,
  startScreen,
  tile,
  toOtp,
  type Flavour,
} from './historySupport';

// The browser's back button must do what the Android back key does, in both builds.

export function backJourneys(flavour: Flavour): void {
  noOffsiteRequests();
  // Registered inside the function, so the reset applies in the file that calls it.
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test(`${flavour}: back from each screen opened from Home returns to Home, and never leaves the app`, async ({
    page,
    request,
    baseURL,
  }) => {
    await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
    const journey = new Journey(page);
    // The one-time code is kept because it is among the strings handed to the address check at the
    // end.
    const otp = await signIn(page, request, flavour);
    const home = heading(page, EMPLOYEE.name);
    await expectScreen(journey, home, '/home');

    // Tile, heading and path of screens one step from Home. The headings can be built before their
    // screens exist, as a locator looks up its element only when it is used.
    const opened: [string, Locator, string][] = [
      ['MY SCHEDULE', heading(page, 'My Schedule'), '/my-schedule'],
      ['NOTIFICATION', heading(page, 'Notifications'), '/notification'],
      ['QR Code', heading(page, 'QR Code'), '/qr-code'],
      ['REQUEST DROP', heading(page, 'Drop Time'), '/request-drop'],
    ];
    for (const [title, screen, path] of opened) {
      await tile(page, title).click();
      await expectScreen(journey, screen, path);
      await back(page);
      await expectScreen(journey, home, '/home');
      // Home and its path alone do not prove that the screen just left was closed, so its heading
      // must be gone too.
      await expect(screen).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'My profile' }).locator('visible=true').click();
    await expectScreen(journey, heading(page, 'My Profile'), '/my-profile');
    await back(page);
    await expectScreen(journey, home, '/home');

    // Two deep: the trip, its map, and back one at a time.
    await expect(tile(page, 'WHERE IS MY CAB')).toBeEnabled();
    await tile(page, 'WHERE IS MY CAB').click();
    await expectScreen(journey, heading(page, 'Active Trip'), '/active-pickup');
    await tile(page, 'TRACK').click();
    await expectScreen(journey, heading(page, 'KV-104'), '/track');
    // One back must land on the trip and not on Home: /home, /active-pickup, /track, then the same
    // steps in reverse.
    await back(page);
    await expectScreen(journey, heading(page, 'Active Trip'), '/active-pickup');
    await back(page);
    await expectScreen(journey, home, '/home');

    // Home is the bottom of the stack: back leads neither out of the app nor into the sign-in.
    await back(page);
    await expect(home).toBeVisible();
    // An origin is scheme, host and port without a final slash, so baseURL has to be written the
    // same way for this to match.
    expect(journey.here().origin).toBe(baseURL);
    // These three belong to the code screen, the setting of the app password and Login, the steps
    // passed on the way in.
    await expect(page.getByText('Kindly enter the same to login.')).toHaveCount(0);
    await expect(page.getByText('Set 4 Digit App Password')).toHaveCount(0);
    await expect(visible(page, 'Badge ID')).toHaveCount(0);

    // Comes last, when the journey has been through its addresses; the secret key, app password
    // and code are passed as texts that do not belong in them.
    journey.expectCleanAddresses(String(baseURL), [EMPLOYEE.secret, APP_PASSWORD, otp]);
  });

  test(`${flavour}: the SPOC's team screens go back one at a time`, async ({ page, request, baseURL }) => {
    const journey = new Journey(page);
    const otp = await signIn(page, request, flavour, SPOC);
    await tile(page, 'MY TEAM').click();
    const team = heading(page, 'My Team');
    await expectScreen(journey, team, '/my-team');
    await tile(page, 'Filter').click();
    await expectScreen(journey, heading(page, 'Filters'), '/filter-team');
    await back(page);
    await expectScreen(journey, team, '/my-team');
    await back(page);
    // Home's heading carries the name of whoever signed in, here the SPOC's and not the
    // employee's.
    await expectScreen(journey, heading(page, SPOC.name), '/home');
    journey.expectCleanAddresses(String(baseURL), [SPOC.secret, APP_PASSWORD, otp]);
  });

  test(`${flavour}: the sign-in code screen goes back to Login`, async ({ page }) => {
    const journey = new Journey(page);
    await toOtp(page, flavour, EMPLOYEE);
    // Polled, because the address may change a moment after the screen does.
    await expect.poll(() => journey.here().pathname).toBe('/otp');
    await shot(page, `${flavour}-otp-login-mode`);
    await back(page);
    await expectScreen(journey, visible(page, 'Badge ID'), '/login');
    await expect(page.getByText('Kindly enter the same to login.')).toHaveCount(0);

    // The screen's own back control does the same.
    await visible(page, 'Badge ID').fill(EMPLOYEE.badge);
    // Going back ended the first attempt, so the login is sent again to reach the code screen a
    // second time.
    await visible(page, 'Secret Key').fill(EMPLOYEE.secret);
    await visible(page, 'Secret Key').press('Enter');
    await expect(page.getByText('Kindly enter the same to login.')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expectScreen(journey, visible(page, 'Badge ID'), '/login');
  });

  test(`${flavour}: a screen opened offline shows the offline view with a way back`, async ({
    page,
    context,
    request,
  }) => {
    const journey = new Journey(page);
    await signIn(page, request, flavour);
    const home = heading(page, EMPLOYEE.name);
    // Set after signing in, which needs the sandbox.
    await context.setOffline(true);
    const whoops = page.getByText('Whoops!').locator('visible=true');

    // The header's back control…
    await tile(page, 'MY SCHEDULE').click();
    await expect(whoops).toBeVisible();
    // The address is already that of the schedule although the offline view is drawn, so there is
    // a step in the history to go back from.
    await expect.poll(() => journey.here().pathname).toBe('/my-schedule');
    await shot(page, `${flavour}-offline-with-header`);
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expectScreen(journey, home, '/home');
    await expect(whoops).toHaveCount(0);

    // …and the browser's back button.
    await tile(page, 'NOTIFICATION').click();
    await expect(whoops).toBeVisible();
    await back(page);
    await expectScreen(journey, home, '/home');
    await expect(whoops).toHaveCount(0);
    await context.setOffline(false);
  });

  test(`${flavour}: a reload on any address starts at the start screen`, async ({ page, request }) => {
    const start = startScreen(page, flavour);
    // Nobody signed in: any address, known or not, opens the start screen.
    for (const path of ['/home', '/my-schedule', '/track', '/otp', '/my-team', '/no-such-screen']) {
      // A full page load, so the app starts anew on that path. The last one matches no screen and
      // must still end at the start screen.
      await page.goto(path);
      await expect(start.screen).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(start.path);
    }

    // Signed in: a reload deep in the stack starts again at the lock, then Home.
    const journey = new Journey(page);
    // Signing in has to follow the loop, which relies on nobody being signed in.
    await signIn(page, request, flavour);
    await tile(page, 'MY SCHEDULE').click();
    await expectScreen(journey, heading(page, 'My Schedule'), '/my-schedule');
    await page.reload();
    await expect(page.getByText('Enter 4 Digit App Password').locator('visible=true')).toBeVisible();
    await visible(page, 'App Password').fill(APP_PASSWORD);
    await expectScreen(journey, heading(page, EMPLOYEE.name), '/home');
    // The reloaded address was the schedule's, yet unlocking must not bring that screen back over
    // Home.
    await expect(heading(page, 'My Schedule')).toHaveCount(0);
  });
}

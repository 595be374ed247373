import { expect, test, type Page } from '@playwright/test';

import {
  APP_PASSWORD,
  EMPLOYEE,
  lastOtp,
  noOffsiteRequests,
  resetSandbox,
  sandboxPost,
  shot,
  visible,
} from './support';
import {
  back,
  expectBackStaysOn,
  expectScreen,
  heading,
  Journey,
  requestCount,
  signIn,
  SPOC,
  tapCabAssigned,
  tile,
  type Flavour,
} from './historySupport';

// After any stack reset the browser's back button does what the Android back key does from
// there: one screen down, and at the bottom nothing; never into the sign-in, never onto a copy
// of a screen the reset replaced. An open dialog takes the press itself.

const NEW_NUMBER = '9123456780';

function activeTrip(page: Page) {
  return heading(page, 'Active Trip');
}

/** Where the focus is: inside the open dialog, or the label of the focused control. */
function focusIn(page: Page): Promise<{ inDialog: boolean; label: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      inDialog: Boolean(element?.closest('[role="alertdialog"]')),
      label: element?.getAttribute('aria-label') ?? null,
    };
  });
}

export function historyJourneys(flavour: Flavour): void {
  noOffsiteRequests();
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test(`${flavour}: back from the trip a tapped cab notice opened goes to Home, and no further`, async ({
    page,
    request,
    baseURL,
  }) => {
    const journey = new Journey(page);
    const otp = await signIn(page, request, flavour);
    const home = heading(page, EMPLOYEE.name);
    await expectScreen(journey, home, '/home');

    await tapCabAssigned(request);
    await expectScreen(journey, activeTrip(page), '/active-pickup');
    await back(page);
    await expectScreen(journey, home, '/home');
    await expect(activeTrip(page)).toHaveCount(0);
    await shot(page, `${flavour}-history-home-after-notice`);
    await expectBackStaysOn(journey, home, '/home', String(baseURL));

    // The stack is still whole: the notice again, then the map, then back one at a time.
    await tapCabAssigned(request);
    await expectScreen(journey, activeTrip(page), '/active-pickup');
    await tile(page, 'TRACK').click();
    await expectScreen(journey, heading(page, 'KV-104'), '/track');
    await back(page);
    await expectScreen(journey, activeTrip(page), '/active-pickup');
    await back(page);
    await expectScreen(journey, home, '/home');
    await expectBackStaysOn(journey, home, '/home', String(baseURL));
    journey.expectCleanAddresses(String(baseURL), [EMPLOYEE.secret, APP_PASSWORD, otp]);
  });

  test(`${flavour}: after a reload, back from the notice's trip shows Home at its address`, async ({
    page,
    request,
    baseURL,
  }) => {
    const journey = new Journey(page);
    await signIn(page, request, flavour);
    await tile(page, 'MY SCHEDULE').click();
    await expectScreen(journey, heading(page, 'My Schedule'), '/my-schedule');
    await page.reload();
    await expect(page.getByText('Enter 4 Digit App Password').locator('visible=true')).toBeVisible();
    await visible(page, 'App Password').fill(APP_PASSWORD);
    const home = heading(page, EMPLOYEE.name);
    await expectScreen(journey, home, '/home');

    await tapCabAssigned(request);
    await expectScreen(journey, activeTrip(page), '/active-pickup');
    await back(page);
    await expectScreen(journey, home, '/home');
    await expect(activeTrip(page)).toHaveCount(0);
    await expect(heading(page, 'My Schedule')).toHaveCount(0);
    await expectBackStaysOn(journey, home, '/home', String(baseURL));
  });

  test(`${flavour}: after a phone-number change, back goes to Home, not to the old profile`, async ({
    page,
    request,
    baseURL,
  }) => {
    const journey = new Journey(page);
    await signIn(page, request, flavour);
    const home = heading(page, EMPLOYEE.name);
    await page.getByRole('button', { name: 'My profile' }).locator('visible=true').click();
    const profile = heading(page, 'My Profile');
    await expectScreen(journey, profile, '/my-profile');
    await tile(page, 'EDIT').click();
    await visible(page, 'Mobile number').fill(NEW_NUMBER);
    await visible(page, 'Mobile number').press('Enter');
    await expect(page.getByText('One Time Password (OTP) has been').locator('visible=true')).toBeVisible();
    await expect.poll(() => journey.here().pathname).toBe('/otp');
    await visible(page, 'One Time Password').fill(await lastOtp(request));
    await tile(page, 'Verify').click();
    await expectScreen(journey, profile, '/my-profile');
    await expect(page.getByText(`+91 ${NEW_NUMBER}`).locator('visible=true')).toBeVisible();

    await back(page);
    await expectScreen(journey, home, '/home');
    // Neither the profile with the old number nor the code screen is left behind.
    await expect(profile).toHaveCount(0);
    await expect(page.getByText('+91 9876543210').locator('visible=true')).toHaveCount(0);
    await expectBackStaysOn(journey, home, '/home', String(baseURL));
  });

  test(`${flavour}: after the review-and-confirm prompt, back goes to the rating and stays there`, async ({
    page,
    request,
    baseURL,
  }) => {
    await sandboxPost(request, 'review-prompt', { badgeId: EMPLOYEE.badge, kind: 'reviewAndConfirm' });
    const journey = new Journey(page);
    const confirm = heading(page, 'Confirm Location');
    await signIn(page, request, flavour, EMPLOYEE, confirm);
    await expectScreen(journey, confirm, '/confirm-location');

    await back(page);
    const rating = heading(page, 'Rate Your Trip');
    await expectScreen(journey, rating, '/rate-trip');
    await expect(confirm).toHaveCount(0);
    await shot(page, `${flavour}-history-rating-after-confirm`);
    // The rating is the whole stack now: back keeps it, and Home (which the prompt replaced) stays away.
    await expectBackStaysOn(journey, rating, '/rate-trip', String(baseURL));
    await expect(heading(page, EMPLOYEE.name)).toHaveCount(0);
    // Leaving by back sends no answer for the employee.
    expect(await requestCount(request, 'UpdateReview')).toBe(0);
  });

  test(`${flavour}: after the team filter's apply, back goes to Home, not to the old team`, async ({
    page,
    request,
    baseURL,
  }) => {
    const journey = new Journey(page);
    await signIn(page, request, flavour, SPOC);
    const home = heading(page, SPOC.name);
    await tile(page, 'MY TEAM').click();
    const team = heading(page, 'My Team');
    await expectScreen(journey, team, '/my-team');
    await tile(page, 'Filter').click();
    await expectScreen(journey, heading(page, 'Filters'), '/filter-team');
    await page.getByRole('radio', { name: 'By Login Time' }).locator('visible=true').click();
    await tile(page, 'APPLY FILTER').click();
    await expectScreen(journey, team, '/my-team');
    await expect(page.getByLabel('1 filters applied').locator('visible=true')).toBeVisible();

    await back(page);
    await expectScreen(journey, home, '/home');
    await expect(team).toHaveCount(0);
    await expect(heading(page, 'Filters')).toHaveCount(0);
    await expectBackStaysOn(journey, home, '/home', String(baseURL));
  });

  test(`${flavour}: back while a question is open keeps the question and its screen`, async ({
    page,
    request,
  }) => {
    await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
    const journey = new Journey(page);
    await signIn(page, request, flavour);
    const home = heading(page, EMPLOYEE.name);
    await expect(tile(page, 'WHERE IS MY CAB')).toBeEnabled();
    await tile(page, 'WHERE IS MY CAB').click();
    await expectScreen(journey, activeTrip(page), '/active-pickup');

    const relieve = tile(page, 'RELIEVE CAB');
    await relieve.click();
    const dialog = page.getByRole('alertdialog', { name: 'Relieve Cab' });
    await expect(dialog).toBeVisible();
    // The question takes the focus, so a screen reader reads it and the keyboard acts in it.
    await expect.poll(() => focusIn(page).then((focus) => focus.inDialog)).toBe(true);
    await shot(page, `${flavour}-history-question-open`);

    // It cannot be dismissed: back leaves the question, the trip and the address as they were.
    for (let press = 0; press < 2; press += 1) {
      await back(page);
      await expect(dialog).toBeVisible();
      await expectScreen(journey, activeTrip(page), '/active-pickup');
      await expect(home).toHaveCount(0);
    }
    expect(await requestCount(request, 'RelieveCab/UpdateRelieveCab')).toBe(0);

    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // The focus goes back to what opened the question.
    await expect.poll(() => focusIn(page)).toEqual({ inDialog: false, label: 'RELIEVE CAB' });
    expect(await requestCount(request, 'RelieveCab/UpdateRelieveCab')).toBe(0);

    // With the question gone, back is back again.
    await back(page);
    await expectScreen(journey, home, '/home');
    await expect(dialog).toHaveCount(0);
  });
}

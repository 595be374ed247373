/*
 * Drives Home and My Schedule in a browser against a sandbox backend that can be told what to
 * answer. Every test starts from a reset sandbox; a test that needs special server data posts it
 * first, then signs in, because the screens read it as they load. Checks go through locators that
 * are evaluated anew on each use, and through what the sandbox recorded, such as requests and
 * calls. Expected day headings are computed in the test process on India's calendar, to agree with
 * the time zone the browser is given below.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  alertDialog,
  APP_PASSWORD,
  EMPLOYEE,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  shot,
  signIn,
  snackbarText,
  visible,
} from './support';

// The backend's times and "today" are India time; read them as a phone in India would.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Holds only the two sign-in fields, so it has to be spread over EMPLOYEE to make a full account.
 */
const ATTRITED = { badge: '100999', secret: 'demo-left' };

/**
 * Indexed by getUTCMonth, which counts from 0, so January has to come first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Indexed by getUTCDay, where 0 is Sunday, so the list cannot start on Monday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Today plus `offset` days, on India's calendar. */
function indiaDay(offset: number): { date: number; month: string; weekday: string } {
  // The browser's time zone setting does not reach this code, which runs in the test process, so
  // the zone is named again. Taking parts instead of a formatted string keeps the result
  // independent of the order in which the locale writes day and month.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  // A part that is not found would become NaN and spoil the whole date, so each name asked for
  // must be among the options above.
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // Date.UTC carries an overflowing day into the next month: 31 January with offset 1 becomes day
  // 32 of month 0, which is 1 February. Building and reading in UTC keeps the machine's own zone
  // from shifting the day.
  const day = new Date(Date.UTC(get('year'), get('month') - 1, get('day') + offset));
  return { date: day.getUTCDate(), month: MONTHS[day.getUTCMonth()], weekday: WEEKDAYS[day.getUTCDay()] };
}

/**
 * For accounts that land on Home only. Tests whose sign-in ends on another screen call signIn
 * directly, since the name heading awaited here would not stay or appear.
 */
async function signInToHome(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
}

/**
 * Without exact, a name matches as a case-insensitive substring. The visible filter drops matches
 * that are in the page but not shown.
 */
function tile(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true }).locator('visible=true');
}

/** The week strip's day, named by what it shows ("Sat 26"). */
function dayTab(page: Page, day: { date: number; weekday: string }): Locator {
  // The closing \b keeps a short date from matching a longer one: "Sat 2" must not pick "Sat 26".
  // \s+ accepts whatever blank separates weekday and date.
  return page.getByRole('tab', { name: new RegExp(`^${day.weekday.slice(0, 3)}\\s+${day.date}\\b`) });
}

/**
 * Cells come in document order, which the callers using first() and nth() rely on.
 */
function cells(page: Page): Locator {
  return page.getByTestId('schedule-cell').locator('visible=true');
}

/** The exact text of the message bar, blanks included. */
async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  // The path contains a slash, so it is encoded to travel as a single query value.
  const answer = await sandboxGet<{ requests: unknown[] }>(
    request,
    `requests?path=${encodeURIComponent(path)}`,
  );
  return answer.requests.length;
}

async function answerYes(page: Page, title: string, question: string): Promise<void> {
  // Filtering by title makes sure the Yes below answers the expected question and not another open
  // dialog.
  const dialog = alertDialog(page).filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(question);
  // The title becomes a file name: "Call Help Desk" turns into "call-help-desk". The picture is
  // taken before the click, while the question is still open.
  await shot(page, `home-question-${title.toLowerCase().replace(/\W+/g, '-')}`);
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

// Dashboards, overrides and prompts posted by one test would otherwise change what the next one
// sees.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Home shows the employee and tiles that follow the dashboard', async ({ page, request }) => {
  // Together these values enable WHERE IS MY CAB; the next test posts zeros for both and expects
  // the tile disabled.
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signInToHome(page, request);

  await expect(page.getByRole('button', { name: 'My profile' })).toBeEnabled();
  await expect(tile(page, 'MY SCHEDULE')).toBeEnabled();
  await expect(tile(page, 'MY TEAM')).toBeDisabled();
  await expect(tile(page, 'WHERE IS MY CAB')).toBeEnabled();
  for (const title of ['REQUEST DROP', 'HELP DESK', 'NOTIFICATION', 'QR Code']) {
    await expect(tile(page, title)).toBeEnabled();
  }
  // Once the dashboard is in, a tile that stays disabled shows no busy marker.
  await expect(page.getByLabel('MY TEAM loading')).toHaveCount(0);
  await shot(page, 'home-dashboard');
});

test('My schedule shows the week and filters by day, and going back reloads Home', async ({
  page,
  request,
}) => {
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signInToHome(page, request);
  // Waiting for the enabled tile proves the first dashboard has arrived, so the disabled tile at
  // the end of this test can only come from a later load.
  await expect(tile(page, 'WHERE IS MY CAB')).toBeEnabled();
  await tile(page, 'MY SCHEDULE').click();
  await expect(page.getByRole('heading', { name: 'My Schedule' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This Week' })).toBeVisible();

  const today = indiaDay(0);
  const tomorrow = indiaDay(1);
  const third = indiaDay(2);
  await expect(page.getByRole('heading', { name: `Today, ${today.date} ${today.month}` })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `Tomorrow, ${tomorrow.date} ${tomorrow.month}` }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `${third.weekday}, ${third.date} ${third.month}` }),
  ).toBeAttached();

  // The week is longer than the screen: the list scrolls while the header stays.
  const last = indiaDay(6);
  // Today is offset 0, so offset 6 is the seventh and last day of the week.
  const lastHeading = page.getByRole('heading', { name: `${last.weekday}, ${last.date} ${last.month}` });
  await expect(lastHeading).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
  // scrolling.
  await page.mouse.move(180, 420);
  // Twelve steps of 600 add up to 7200 pixels; any distance past the end of the list has no
  // effect.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await expect(lastHeading).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'My Schedule' })).toBeInViewport();
  // The same distance upwards brings the list back to its top for the picture.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -600);
  await shot(page, 'home-my-schedule');

  // Today's pickup is under way: its time and TRACK show, and it can still be relieved.
  const activePickup = cells(page).filter({ hasText: 'Trip active' }).first();
  await expect(activePickup).toContainText('@ Sch ETA 09:05 am');
  await expect(activePickup.getByRole('button', { name: 'TRACK' })).toBeVisible();
  await expect(activePickup.getByRole('button', { name: 'Relieve Cab' })).toBeVisible();
  // Tomorrow's pickup has its cab.
  const assigned = cells(page).filter({ hasText: 'Cab assigned' }).first();
  await expect(assigned).toContainText('Sticker No.');
  await expect(assigned).toContainText('KV-');
  // The day after's pickup was cancelled earlier.
  const cancelled = cells(page)
    .filter({ hasText: /Pick up\s+- cancelled/ })
    .first();
  await expect(cancelled).toContainText('Cancelled');
  // A cancelled trip must not offer cancelling again.
  await expect(cancelled.getByRole('button', { name: 'Cancel Trip' })).toHaveCount(0);

  // Picking a day shows only that day; picking it again restores the week.
  const thirdDay = dayTab(page, third);
  await thirdDay.click();
  await expect(
    page.getByRole('heading', { name: `${third.weekday}, ${third.date} ${third.month}` }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This Week' })).toHaveCount(0);
  // The count is retried until the cells of the other days are gone, leaving the two of the chosen
  // day.
  await expect(cells(page)).toHaveCount(2);
  await shot(page, 'home-my-schedule-day');
  await thirdDay.click();
  await expect(page.getByRole('heading', { name: 'This Week' })).toBeVisible();
  await expect(page.getByRole('heading', { name: `Today, ${today.date} ${today.month}` })).toBeVisible();

  // Leaving backwards makes Home reload its tiles.
  const before = await requestCount(request, 'Dashboard/GetDashboardOptions');
  // Changed while My Schedule is open, so Home can show the new state only by asking the backend
  // again.
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 0, TripID: 0 });
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  // The reload may reach the backend after the heading is already visible, so the count is polled
  // instead of read once.
  await expect.poll(() => requestCount(request, 'Dashboard/GetDashboardOptions')).toBeGreaterThan(before);
  await expect(tile(page, 'WHERE IS MY CAB')).toBeDisabled();
});

test('cancelling a trip and relieving a cab answer with their messages and reload the week', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await tile(page, 'MY SCHEDULE').click();
  const tomorrow = indiaDay(1);
  // Nothing is looked up yet: the locator is resolved at each use, so it still finds the right
  // cell after the cancellation has reloaded the week.
  const activePickup = cells(page).filter({ hasText: 'Trip active' }).first();
  // The pattern includes "Pick up" so that a drop with an assigned cab is not taken by mistake.
  const assigned = cells(page)
    .filter({ hasText: /Pick up\s+- Cab assigned/ })
    .first();
  await expect(assigned).toBeVisible();

  // Cancel tomorrow's pickup.
  await assigned.getByRole('button', { name: 'Cancel Trip' }).click();
  await answerYes(page, 'Cancel cab', 'Confirm cab cancellation?');
  // Compared as a plain string because the two blanks matter; toHaveText would fold them into one.
  expect(await snackbarText(page)).toBe('Pickup  Cancelled');
  const tomorrowHeading = page.getByRole('heading', { name: `Tomorrow, ${tomorrow.date} ${tomorrow.month}` });
  await expect(tomorrowHeading).toBeVisible();
  await expect(cells(page).filter({ hasText: /Pick up\s+- Cab assigned/ })).toHaveCount(0);
  const cancelledNow = cells(page).filter({ hasText: /Pick up\s+- cancelled/ });
  // One pickup was cancelled from the start, and the one cancelled here makes two. Relieving
  // today's cab below raises it to three.
  await expect(cancelledNow).toHaveCount(2);

  // Relieve today's cab.
  await activePickup.getByRole('button', { name: 'Relieve Cab' }).click();
  await answerYes(page, 'Relieve cab', 'Confirm cab releive?');
  // This assertion retries, which gives the earlier cancellation message time to be replaced.
  await expect(page.getByTestId('snackbar-text')).toHaveText('Cab Relieved.');
  await expect(cells(page).filter({ hasText: /Pick up\s+- cancelled/ })).toHaveCount(3);
});

test('finished trips show their badges, captions and feedback', async ({ page, request }) => {
  // The en-CA format writes year-month-day, so adding "T" and a time gives an ISO date-time. It
  // carries no zone offset.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  const at = (time: string) => `${parts}T${time}`;
  // Base row of a finished, boarded trip; each row below overrides only what makes its case. The
  // end time 09:25 differs from the ETA 09:00, so the caption shows which of the two was used.
  const done = {
    EmployeeID: 1,
    Date: at('00:00:00'),
    StickerNo: 'KV-210',
    ActVehicleStartTime: at('08:30:00'),
    ActVehicleEndTime: at('09:25:00'),
    ETA: at('09:00:00'),
    TrackingStatus: 'B',
    TrackingStatus2: 0,
    IsCancelled: 0,
    ISCutOffOver: 1,
  };
  // In order: a completed pickup, a drop with the second tracking status set, a special drop
  // without an end time and therefore still active, and a no-show.
  const rows = [
    { ...done, TripType: 'P', Shift: '0930', TripiD: 81001 },
    { ...done, TripType: 'D', Shift: '1830', TripiD: 81002, TrackingStatus2: 1 },
    { ...done, TripType: 'SD', Shift: '2100', TripiD: 81003, ActVehicleEndTime: null },
    { ...done, TripType: 'P', Shift: '1000', TripiD: 81004, TrackingStatus: 'n' },
  ];
  // Has to be in place before My Schedule opens, because that is when the week is fetched.
  await sandboxPost(request, 'override', { path: 'Scheduler/GetEmployeeSchedule_V2', body: rows });
  await signInToHome(page, request);
  await tile(page, 'MY SCHEDULE').click();

  // Matches cells to rows by position, so this order must follow the rows array.
  const [pickup, drop, specialDrop, noShow] = [0, 1, 2, 3].map((i) => cells(page).nth(i));
  await expect(pickup).toContainText('Pick up  - Trip completed @ 09:25 am');
  // The badge and its caption "Status" are read as one text with no blank between them.
  await expect(pickup).toContainText('BoardedStatus');
  await expect(pickup).toContainText('Sticker No.');
  await expect(pickup.getByRole('button', { name: 'Give Feedback' })).toBeVisible();
  await expect(drop).toContainText('DeboardedStatus');
  // The match is case-sensitive, so "Deboarded" does not count as containing "Boarded".
  await expect(drop).not.toContainText('Boarded');
  await expect(drop).toContainText('Bay No.');
  await expect(specialDrop).toContainText('Special Drop - Trip active');
  // Without an end time there is nothing to print after the "@".
  await expect(specialDrop).not.toContainText('@');
  await expect(specialDrop).toContainText('BoardedStatus');
  await expect(specialDrop).toContainText('Sticker No.');
  await expect(noShow).toContainText('No ShowStatus');
  // A no-show offers no button at all, not even the feedback one.
  await expect(noShow.getByRole('button')).toHaveCount(0);
  await shot(page, 'home-my-schedule-finished');
});

test('a week without a schedule shows the empty view, for the week and for a day', async ({
  page,
  request,
}) => {
  // The answer is an object with a message where a week is normally an array of rows; the app has
  // to treat it as an empty week.
  await sandboxPost(request, 'override', {
    path: 'Scheduler/GetEmployeeSchedule_V2',
    body: { Message: 'No schedule found' },
  });
  await signInToHome(page, request);
  await tile(page, 'MY SCHEDULE').click();

  await expect(page.getByText('Hi Priya!')).toBeVisible();
  await expect(page.getByText('no schedule for you this week.')).toBeVisible();
  const third = indiaDay(2);
  await dayTab(page, third).click();
  // A chosen day has its own wording with the date, unlike the text for the week.
  await expect(page.getByText(`no schedule for you on ${third.date} ${third.month}.`)).toBeVisible();
  await shot(page, 'home-my-schedule-empty');
});

test('a newer version shows the version notice with its lines', async ({ page, request }) => {
  // The description packs several lines into one string, separated by "|"; the notice shows each
  // on its own with "* " in front.
  await sandboxPost(request, 'version', {
    version: '3.0.4',
    description: 'Live cab tracking on the map|Faster sign-in with OTP',
  });
  await signInToHome(page, request);

  const notice = page.getByTestId('version-notice');
  await expect(notice.getByText('Version Update')).toBeVisible();
  await expect(
    notice.getByText('A new version of the Kovo app is now available on Play store.'),
  ).toBeVisible();
  await expect(notice.getByText('* Live cab tracking on the map')).toBeVisible();
  await expect(notice.getByText('* Faster sign-in with OTP')).toBeVisible();
  await shot(page, 'home-version-notice');
  // Pressing the button also closes the notice, which the count after it confirms.
  await notice.getByRole('button', { name: 'Update Now' }).click();
  await expect(notice).toHaveCount(0);
});

test('a stored cab-arrival notice shows once after the unlock', async ({ page, request }) => {
  await signInToHome(page, request);
  // What the push handling leaves behind when the cab arrives while the app is away.
  await page.evaluate(() =>
    localStorage.setItem('notification_data', JSON.stringify({ type: 'CAB_IS_HERE', tripID: '70001' })),
  );
  // The reload restarts the app with its stored sign-in, so it asks for the app password instead
  // of the badge.
  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(APP_PASSWORD);

  const notice = page.getByTestId('cab-arrival-notice');
  await expect(notice.getByText('Your cab is here')).toBeVisible();
  await expect(notice.getByText('On Schedule')).toBeVisible();
  // The stored record holds only a type and a trip number, so the shift and sticker shown here
  // must have been looked up for that trip.
  await expect(notice.getByText('0930')).toBeVisible();
  await expect(notice.getByText('KV-104')).toBeVisible();
  await shot(page, 'home-cab-notice');
  // The record is gone while the notice is still open, so another start would not show it again.
  // This reads storage once without retrying, hence only after the notice is visible.
  expect(await page.evaluate(() => localStorage.getItem('notification_data'))).toBeNull();
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
});

test('a review with a safe drop makes the rating screen the whole stack', async ({ page, request }) => {
  // Posted before the sign-in, because the prompt takes effect as the employee arrives.
  await sandboxPost(request, 'review-prompt', { badgeId: EMPLOYEE.badge, kind: 'safeDrop' });
  await signIn(page, request);

  // The rating screen (still a stand-in here) is all there is: Home is gone from the stack.
  await expect(
    page
      .getByLabel('RatingScreen')
      .or(page.getByRole('heading', { name: /rate/i }))
      .first(),
  ).toBeVisible();
  // Only meaningful after the rating screen is visible; earlier the count could be zero simply
  // because Home had not loaded yet.
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toHaveCount(0);
});

test('the help desk call is placed after the question', async ({ page, request }) => {
  await signInToHome(page, request);
  await tile(page, 'HELP DESK').click();
  await answerYes(page, 'Call Help Desk', 'Confirm call connection to Help Desk?');
  expect(await snackbarText(page)).toBe('Call request placed succesfully');

  // Read after the success message, when the call has already been recorded.
  const { calls } = await sandboxGet<{ calls: { agent_number: string; customer_number: string }[] }>(
    request,
    'calls',
  );
  // The last entry is the call just placed; toMatchObject ignores any other fields it carries.
  expect(calls.at(-1)).toMatchObject({ agent_number: '+919876543210', customer_number: '+918047001100' });
});

test('an employee who has left lands on Login with nothing stored', async ({ page, request }) => {
  // ATTRITED is spread last so that its badge and secret win over those of EMPLOYEE.
  await signIn(page, request, { ...EMPLOYEE, ...ATTRITED });
  await expect(visible(page, 'Badge ID')).toBeVisible();
  // Polled because the storage may be cleared slightly after Login appears. Keys without this
  // prefix are not looked at.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('varnel-'))))
    .toEqual([]);
});

test('on a 320 × 568 phone the tile list scrolls to the last tile', async ({ page, request }) => {
  // Set before the sign-in, so Home is laid out at this size from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await signInToHome(page, request);
  const last = tile(page, 'QR Code');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The click shows that the tile can really be used there, not merely scrolled to.
  await last.click();
  await expect(page.getByRole('heading', { name: 'QR Code' }).locator('visible=true')).toBeVisible();
});

test('a refused cancel or relieve on My schedule says so and keeps the week', async ({ page, request }) => {
  // Spread into both overrides, so cancelling and relieving fail in the same way while the
  // schedule itself still loads.
  const refused = { status: 500, body: { Message: 'An error has occurred.' } };
  await sandboxPost(request, 'override', { path: 'CabCancellations/CancelCab', ...refused });
  await sandboxPost(request, 'override', { path: 'RelieveCab/UpdateRelieveCab', ...refused });
  await signInToHome(page, request);
  await tile(page, 'MY SCHEDULE').click();
  const assigned = cells(page)
    .filter({ hasText: /Pick up\s+- Cab assigned/ })
    .first();
  await expect(assigned).toBeVisible();

  await assigned.getByRole('button', { name: 'Cancel Trip' }).click();
  await answerYes(page, 'Cancel cab', 'Confirm cab cancellation?');
  expect(await snackbarText(page)).toBe('Network Error.');
  // The pickup must still read as assigned: a refused cancellation may not change the cell.
  await expect(
    cells(page)
      .filter({ hasText: /Pick up\s+- Cab assigned/ })
      .first(),
  ).toBeVisible();

  const active = cells(page).filter({ hasText: 'Trip active' }).first();
  await active.getByRole('button', { name: 'Relieve Cab' }).click();
  await answerYes(page, 'Relieve cab', 'Confirm cab releive?');
  await expect(page.getByTestId('snackbar-text')).toHaveText('Netwrok Error.');
  // The button remains, so the employee can try again after the refusal.
  await expect(active.getByRole('button', { name: 'Relieve Cab' })).toBeVisible();
  // Checked after the error message is up, so a success text shown alongside it would be caught.
  await expect(page.getByText('Cab Relieved.')).toHaveCount(0);
});

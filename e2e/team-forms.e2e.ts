/*
 * Drives the forms that open from the team list: the filter, the schedule update and the special
 * pickup request. Each test starts from a reset sandbox and enters through openTeam, because the
 * later steps need the lead's team to be listed. The two tests that save check both ends: the
 * snackbar on the page, then the body the sandbox logged for that path. So a form that reports
 * success but sends a wrong value still fails.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { resetSandbox, sandboxGet, shot, signIn, snackbarText } from './support';

// The sandbox's "today" is India's; the browser reads dates as a phone in India would.
test.use({ timezoneId: 'Asia/Kolkata' });

const SPOC = { badge: '100100', secret: 'demo-spoc' };

/** "yyyy-mm-dd" of the next Monday after today, on India's calendar. */
function nextMondayInIndia(): { input: string; shown: string } {
  // The timezone set above reaches only the browser, while this runs in the test process, so the
  // zone is named again here to get India's date on any machine.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // Midnight UTC stands for a bare calendar day, and the later reads use the UTC getters, so the
  // machine's own zone cannot shift it. Date.UTC counts months from 0, hence the minus 1.
  const day = new Date(Date.UTC(get('year'), get('month') - 1, get('day')));
  // Steps before it tests, so a run on a Monday gives the Monday a week later, not today.
  // setUTCDate rolls over the month's end: from Wednesday the 29th of a 31-day month, five steps
  // lead to Monday the 3rd.
  do day.setUTCDate(day.getUTCDate() + 1);
  while (day.getUTCDay() !== 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The same day in two spellings: padded and year first to fill the date field, unpadded and
  // month first as the label and the saved request carry it.
  return {
    input: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`,
    shown: `${day.getUTCMonth() + 1}/${day.getUTCDate()}/${day.getUTCFullYear()}`,
  };
}

const onScreen = (locator: Locator): Locator => locator.locator('visible=true');
const button = (page: Page, name: string | RegExp) =>
  onScreen(page.getByRole('button', { name, exact: typeof name === 'string' }));

async function openTeam(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, SPOC);
  await expect(button(page, 'MY TEAM')).toBeEnabled();
  await button(page, 'MY TEAM').click();
  await expect(onScreen(page.getByText('My Team', { exact: true }))).toBeVisible();
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();
}

async function openMenuEntry(page: Page, member: string, entry: string): Promise<void> {
  await button(page, `Options for ${member}`).click();
  await onScreen(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

async function lastBody(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const log = await sandboxGet<{ requests: { body: Record<string, unknown> }[] }>(
    request,
    `requests?path=${encodeURIComponent(path)}`,
  );
  // Takes the newest logged request and reads the log once, without retrying, so call this after
  // the page has confirmed the save. With nothing logged for the path, the index is -1 and reading
  // body throws.
  return log.requests[log.requests.length - 1].body;
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  // The field name goes into the pattern unescaped, so it must hold no pattern characters.
  await expect(button(page, new RegExp(`^${field}`))).toBeEnabled();
  await button(page, new RegExp(`^${field}`)).click();
  await onScreen(page.getByRole('radio', { name: option, exact: true })).click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the filter orders by login time, leaves a member out and opens a new team screen', async ({
  page,
  request,
}) => {
  await openTeam(page, request);
  await button(page, 'Filter').click();
  await expect(onScreen(page.getByText('FILTER BY EMPLOYEE NAME'))).toBeVisible();
  await shot(page, 'team-forms-filter');

  await onScreen(page.getByRole('radio', { name: 'By Login Time' })).click();
  await expect(onScreen(page.getByRole('radio', { name: 'By Login Time' }))).toBeChecked();
  await expect(onScreen(page.getByRole('radio', { name: 'Alphabetically' }))).not.toBeChecked();
  const search = onScreen(page.getByPlaceholder('Enter Employee Name'));
  await search.fill('RAHUL');
  // The typed text must stand out on the white card.
  await expect(search).toHaveCSS('color', 'rgb(33, 33, 33)');
  await onScreen(page.getByRole('checkbox', { name: 'Rahul Verma' })).click();
  await expect(onScreen(page.getByRole('checkbox', { name: 'Select all employees' }))).not.toBeChecked();
  await shot(page, 'team-forms-filter-chosen');
  await button(page, 'APPLY FILTER').click();

  await expect(onScreen(page.getByLabel('2 filters applied'))).toBeVisible();
  await expect(button(page, 'Options for Sneha Iyer')).toBeVisible();
  // Checked after another member's card is back, since a count of 0 would also pass while the list
  // is empty.
  await expect(button(page, 'Options for Rahul Verma')).toHaveCount(0);
  await shot(page, 'team-forms-filter-applied');
});

test('updates the schedule of two members for a Monday', async ({ page, request }) => {
  await openTeam(page, request);
  await openMenuEntry(page, 'Rahul Verma', 'Update Schedule');
  await expect(onScreen(page.getByRole('heading', { name: 'Update Schedule' }))).toBeVisible();
  await expect(button(page, '1 employees selected')).toBeVisible();

  const monday = nextMondayInIndia();
  await onScreen(page.getByLabel(/^From date/)).fill(monday.input);
  // Only the start date was filled; the end date has to follow it to the same day. That one-day
  // range then leaves Monday as the sole working day.
  await expect(onScreen(page.getByLabel(/^To date/))).toHaveAttribute(
    'aria-label',
    `To date ${monday.shown}`,
  );
  await expect(button(page, 'Working days Mo')).toBeVisible();
  await expect(button(page, 'SAVE')).toBeDisabled();

  await button(page, /^Working days/).click();
  await expect(onScreen(page.getByRole('checkbox', { name: 'Monday' }))).toBeChecked();
  await shot(page, 'team-forms-update-days');
  await button(page, 'CANCEL').click();

  await button(page, /^Login time/).click();
  await shot(page, 'team-forms-update-time');
  await onScreen(page.getByRole('radio', { name: '0930', exact: true })).click();
  await choose(page, 'Logout time', '1830');
  await button(page, /^Employees/).click();
  await expect(onScreen(page.getByRole('checkbox', { name: 'Rahul Verma' }))).toBeChecked();
  await shot(page, 'team-forms-update-members-open');
  await onScreen(page.getByRole('checkbox', { name: 'Sneha Iyer' })).click();
  await expect(onScreen(page.getByText('Selected Employees (2)'))).toBeVisible();
  await shot(page, 'team-forms-update-members');
  await button(page, 'DONE').click();
  await expect(button(page, '2 employees selected')).toBeVisible();
  await shot(page, 'team-forms-update');

  await button(page, 'SAVE').click();
  expect(await snackbarText(page)).toBe('Schedule updated successfully.');
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();
  const body = await lastBody(request, 'Scheduler/SPOCUpdateSchedule');
  expect(body).toMatchObject({
    FromDate: monday.shown,
    ToDate: monday.shown,
    LogIn: '0930',
    LogOut: '1830',
    WorkingDays: '2',
  });
  // EmpIds is one text joined by a comma and a space, so two members split into two parts. This
  // checks how many were sent, not which.
  expect(String(body.EmpIds).split(', ')).toHaveLength(2);
  expect(body).not.toHaveProperty('WeekendLogin');
});

test('raises a special pickup with a time and a reason', async ({ page, request }) => {
  await openTeam(page, request);
  await openMenuEntry(page, 'Rahul Verma', 'Raise Request');
  await expect(onScreen(page.getByText('Raise a Request', { exact: true }))).toBeVisible();
  await expect(button(page, 'SAVE')).toBeDisabled();

  await button(page, /^Request type/).click();
  await page.waitForTimeout(800);
  await shot(page, 'team-forms-raise-type');
  await onScreen(page.getByRole('radio', { name: 'Special Pick Up', exact: true })).click();
  await choose(page, 'Shift Time', '0700');
  await choose(page, 'Reason for Request', 'Early client meeting');
  await shot(page, 'team-forms-raise');
  await button(page, 'SAVE').click();

  expect(await snackbarText(page)).toBe('Your request has been acknowledged');
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();
  // Matching is strict on type: reasonID has to arrive as the number 11, and the text '11' would
  // fail. Other fields in the body are ignored.
  expect(await lastBody(request, 'DropRequest/SpecialRequest')).toMatchObject({
    TripType: 'P',
    AdhocType: 'SP',
    reasonID: 11,
  });
});

/*
 * Drives the profile, number change, feedback, logout and QR code screens in a browser and
 * compares what they show with what the sandbox server recorded. Each test starts from a reset
 * sandbox. Most of them enter through one helper that signs in and waits for the profile with its
 * starting number; the QR test goes from Home straight to its own screen. A number change needs
 * its steps in order: open the edit, submit the number, read the code the sandbox issued, then
 * verify it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { EMPLOYEE, lastOtp, resetSandbox, sandboxGet, shot, signIn, visible } from './support';

const OFFICE = 'Kovo Tech Park, Whitefield, Bengaluru';
const NEW_NUMBER = '9123456780';

/**
 * Signs in and goes from Home to the profile, holding each step back until the screen before it
 * shows. The last check also pins the starting number, which the edit test later expects to find
 * in its field without the +91 prefix.
 */
async function openProfile(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText('+91 9876543210')).toBeVisible();
}

/**
 * Finds a button by its whole label among the visible ones. Exact matching keeps a short name such
 * as EDIT from matching a longer label that contains it, and the filter skips copies that are in
 * the DOM but not shown. Without these, two matches would make a Playwright action fail.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true');
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the avatar on Home opens the employee profile', async ({ page, request }) => {
  await openProfile(page, request);
  // Home has a heading with the same name, so the filter narrows the match to the one on screen.
  await expect(page.getByRole('heading', { name: EMPLOYEE.name }).locator('visible=true')).toBeVisible();
  await expect(page.getByText('Eligible for Transport', { exact: true })).toBeVisible();
  await expect(page.getByText('ADDRESSES')).toBeVisible();
  await expect(page.getByText(OFFICE)).toBeVisible();
  await expect(button(page, 'Send App Feedback')).toBeVisible();
  await expect(button(page, 'Logout')).toBeVisible();
  await shot(page, 'profile');

  await visible(page, 'Back').click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
});

test('a new mobile number is confirmed by its code and the profile reloads', async ({ page, request }) => {
  await openProfile(page, request);
  await button(page, 'EDIT').click();
  const entry = visible(page, 'Mobile number');
  await expect(entry).toBeFocused();
  await expect(entry).toHaveValue('9876543210');

  // Five digits are half a full number, so the message must appear while typing, before any
  // submit.
  await entry.fill('91234');
  await expect(page.getByText('Please Enter Valid Phone Number')).toBeVisible();
  await shot(page, 'profile-invalid-number');
  // The force option skips the wait for an enabled button. A plain click on a disabled button
  // would wait until the test timed out, while here the point is that clicking leads nowhere.
  await button(page, 'UPDATE').click({ force: true });
  await expect(page.getByText('One Time Password (OTP) has been')).toHaveCount(0);

  await entry.fill(NEW_NUMBER);
  await expect(page.getByText('Please Enter Valid Phone Number')).toHaveCount(0);
  // Enter submits the number here; the back arrow test below submits with the UPDATE button
  // instead, so both ways are covered.
  await entry.press('Enter');

  await expect(page.getByText('One Time Password (OTP) has been').locator('visible=true')).toBeVisible();
  // The sandbox's record shows where the code went: to the new number, not the old one, and marked
  // as a number change. Further fields in the answer are ignored by toMatchObject.
  const sent = await sandboxGet<{ mobileNo: string; purpose: string }>(request, 'otp');
  expect(sent).toMatchObject({ mobileNo: NEW_NUMBER, purpose: 'mobile-change' });
  await visible(page, 'One Time Password').fill(await lastOtp(request));
  await button(page, 'Verify').click();

  await expect(page.getByTestId('snackbar-text')).toHaveText('Phone Number Updated');
  await expect(page.getByText(`+91 ${NEW_NUMBER}`).locator('visible=true')).toBeVisible();
  await expect(button(page, 'EDIT')).toBeVisible();
  await shot(page, 'profile-number-updated');
  // The path holds a slash, so it is encoded to stay one query value: the slash becomes %2F.
  const { requests } = await sandboxGet<{ requests: unknown[] }>(
    request,
    `requests?path=${encodeURIComponent('EmployeeDetails/GetEmployeeDetails')}`,
  );
  expect(requests.length).toBeGreaterThan(0);
  // The stored profile carries the new number too.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('varnel-user-profile') ?? ''))
    .toContain(NEW_NUMBER);

  // Under the profile lies Home alone.
  await visible(page, 'Back').click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
});

// Going back without entering the code must leave the edit open with the typed number still in it,
// so the user can correct or resend it.
test('the OTP back arrow returns to the profile still editing', async ({ page, request }) => {
  await openProfile(page, request);
  await button(page, 'EDIT').click();
  await visible(page, 'Mobile number').fill(NEW_NUMBER);
  await button(page, 'UPDATE').click();
  await expect(page.getByText('One Time Password (OTP) has been').locator('visible=true')).toBeVisible();
  await visible(page, 'Back').click();
  await expect(visible(page, 'Mobile number')).toHaveValue(NEW_NUMBER);
  await expect(button(page, 'UPDATE')).toBeVisible();
});

test('feedback hands a mail link to the mail app', async ({ page, request }) => {
  await openProfile(page, request);
  // The browser hands "mailto:" links to the system; note the one the page asks for.
  const cdp = await page.context().newCDPSession(page);
  // Chromium sends the events of the Page domain only after this call, so it has to come before
  // the click.
  await cdp.send('Page.enable');
  // The listener is attached before the click, because a navigation requested earlier would be
  // missed. The first event settles the promise; later ones change nothing.
  const requested = new Promise<string>((resolve) => {
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => resolve(event.url));
  });
  await button(page, 'Send App Feedback').click();
  const link = await requested;
  // The at sign may come plain or as %40, since both forms are valid in a mail link.
  expect(link).toMatch(/^mailto:transport\.support(%40|@)kovo\.example\?subject=/);
  expect(link).toContain('subject=Feedback%3A%20Varnel%20Kovo%20employee');
  // In the encoded body %3A is a colon, %20 a space and %0A the line break between the name and
  // the id.
  expect(link).toContain('&body=Employee%20Name%3A%20Priya%20Raman%0AEmployee%20Id%3A%20');
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
});

test('logout ends on Login with nothing stored', async ({ page, request }) => {
  await openProfile(page, request);
  await button(page, 'Logout').click();
  await expect(visible(page, 'Badge ID')).toBeVisible();
  // Polled because the clearing may finish slightly after Login appears. Keys without the prefix
  // are not counted.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('varnel-'))))
    .toEqual([]);
  // A fresh start begins at the sign-in too, with no lock screen.
  await page.reload();
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toHaveCount(0);
});

test('the QR code screen shows a code for the Badge ID', async ({ page, request }) => {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await page.getByRole('button', { name: 'QR Code', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
  await expect(page.getByText(EMPLOYEE.name, { exact: true }).locator('visible=true')).toBeVisible();
  const code = visible(page, 'QR code of your Badge ID');
  await expect(code).toBeVisible();
  const box = await code.boundingBox();
  // The box is null when the element isn't rendered; the width is then undefined and the assertion
  // fails. The width is in CSS pixels.
  expect(box?.width).toBeGreaterThanOrEqual(200);
  // Dark modules are drawn as one path.
  await expect(code.locator('path').first()).toHaveAttribute('d', /M/);
  await shot(page, 'qr-code');
});

test('a double click on Verify sends one number change, and its success stays', async ({ page, request }) => {
  await openProfile(page, request);
  await button(page, 'EDIT').click();
  await visible(page, 'Mobile number').fill(NEW_NUMBER);
  await visible(page, 'Mobile number').press('Enter');
  await expect(page.getByText('One Time Password (OTP) has been').locator('visible=true')).toBeVisible();
  await visible(page, 'One Time Password').fill(await lastOtp(request));
  // The two clicks follow each other at once, so the second can land while the first request is
  // still under way.
  await button(page, 'Verify').dblclick();

  const bar = page.getByTestId('snackbar-text');
  await expect(bar).toHaveText('Phone Number Updated');
  // Counts the logged UpdateMobile requests afresh on each call, so it can be asked again after
  // the pause.
  const changes = async () =>
    (
      await sandboxGet<{ requests: unknown[] }>(
        request,
        `requests?path=${encodeURIComponent('UpdateMobile')}`,
      )
    ).requests.length;
  expect(await changes()).toBe(1);
  // A second answer ("Invalid OTP.", the code being used) would replace the message.
  await page.waitForTimeout(1500);
  await expect(bar).toHaveText('Phone Number Updated');
  // Counted a second time because a slow second request could have reached the sandbox after the
  // first count.
  expect(await changes()).toBe(1);
});

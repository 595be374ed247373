/*
 * Tests the drop request, the trip rating and the pickup confirmation, checking what the employee
 * sees and what the sandbox backend received. A test arranges a prompt or a canned answer, signs
 * in, acts on the screen and, where the outcome matters to the backend, reads back its records or
 * its request log. Arranging comes before the sign-in because the prompted screen is expected
 * straight after it. The server keeps this state between requests, so it is reset before each
 * test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  APP_PASSWORD,
  EMPLOYEE,
  noOffsiteRequests,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  shot,
  signIn,
} from './support';

// Shift times are India time. In another zone the browser could show or send them shifted, and the
// checks for 07:30 pm and 19:30 would fail.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The parts of the sandbox's records that the tests read. New entries are expected at the end,
 * hence the at(-1) in the checks.
 */
type Records = {
  reviews: { TripID: string; reviewID: number; reviewComment: string }[];
  pickupConfirmations: { Status: string; TripID: string; PickUpLocation: string }[];
};

/**
 * Home is recognised by its heading, which is the employee's name.
 */
const home = (page: Page): Locator => page.getByRole('heading', { name: EMPLOYEE.name });
const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');
const radio = (page: Page, name: string): Locator =>
  page.getByRole('radio', { name, exact: true }).locator('visible=true');
const snackbar = (page: Page): Locator => page.getByTestId('snackbar-text');

async function records(request: APIRequestContext): Promise<Records> {
  return sandboxGet<Records>(request, 'records');
}

/**
 * Call it before signIn. The kinds "review" and "safeDrop" lead to the rating screen;
 * "reviewAndConfirm" puts the pickup confirmation in front of it.
 */
async function prompt(request: APIRequestContext, kind: string): Promise<void> {
  await sandboxPost(request, 'review-prompt', { badgeId: EMPLOYEE.badge, kind });
}

// The maps draw without tiles here: nothing may be fetched from outside.
noOffsiteRequests();

// Without the reset, at(-1) could find an entry left by an earlier test.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('REQUEST DROP asks for the chosen shift and returns to Home', async ({ page, request }) => {
  await signIn(page, request);
  await expect(home(page)).toBeVisible();
  await button(page, 'REQUEST DROP').click();

  await expect(heading(page, 'Drop Time')).toBeVisible();
  await expect(page.getByText('Choose your drop shift')).toBeVisible();
  await expect(radio(page, '05:30 pm')).toBeChecked();
  // Moves off the preselected 05:30 pm, so that the time checked at the end must come from the
  // choice and not from the default.
  await radio(page, '07:30 pm').click();
  await expect(radio(page, '07:30 pm')).toBeChecked();
  await expect(radio(page, '05:30 pm')).not.toBeChecked();
  await shot(page, 'feedback-request-drop');

  // The submit button has the same name as Home's tile; the visible filter picks the one on the
  // open screen.
  await button(page, 'REQUEST DROP').click();
  await expect(snackbar(page)).toHaveText('Your drop request has been acknowledged.');
  await expect(home(page)).toBeVisible();
  await expect(heading(page, 'Drop Time')).toHaveCount(0);
  const { requests } = await sandboxGet<{ requests: { body: { dropDateTime?: string } }[] }>(
    request,
    'requests?path=DropRequest/UpdateDropRequest',
  );
  // The log shows what was really sent: 07:30 pm goes out as 19:30.
  expect(requests.at(-1)?.body.dropDateTime).toMatch(/19:30/);
});

test('a review prompt is rated with stars, an option and a comment', async ({ page, request }) => {
  await prompt(request, 'review');
  await signIn(page, request);

  await expect(heading(page, 'Rate Your Trip')).toBeVisible();
  await expect(page.getByText(/^YOUR (PICKUP|DROP)$/).locator('visible=true')).toBeVisible();
  await expect(page.getByText(/^(Boarded|Deboarded) @ /).locator('visible=true')).toBeVisible();
  await expect(button(page, 'SUBMIT FEEDBACK')).toBeDisabled();

  await radio(page, '3 stars').click();
  await expect(page.getByText('SATISFACTORY!')).toBeVisible();
  await expect(page.getByText('What can we improve?')).toBeVisible();
  // The rating is changed before sending, so the caption has to follow from SATISFACTORY! to
  // GOOD!, and the option is picked under the final rating.
  await radio(page, '4 stars').click();
  await expect(page.getByText('GOOD!')).toBeVisible();
  await radio(page, 'POLITE DRIVER').click();
  await expect(button(page, 'SUBMIT FEEDBACK')).toBeEnabled();
  await page.getByPlaceholder('Describe your experience (optional)').fill('Smooth ride');
  await shot(page, 'feedback-rating');

  await button(page, 'SUBMIT FEEDBACK').click();
  await expect(snackbar(page)).toHaveText('Thank you for your valuable feedback.');
  await expect(home(page)).toBeVisible();
  await expect(heading(page, 'Rate Your Trip')).toHaveCount(0);
  const { reviews } = await records(request);
  // toMatchObject compares just the listed fields, so the trip's ID may be anything.
  expect(reviews.at(-1)).toMatchObject({ reviewID: 403, reviewComment: 'Smooth ride' });
});

test('the header cross declines the review and starts a fresh Home', async ({ page, request }) => {
  await prompt(request, 'safeDrop');
  await signIn(page, request);

  await expect(heading(page, 'Rate Your Trip')).toBeVisible();
  // With this prompt the rating takes Home's place instead of opening over it.
  await expect(home(page)).toHaveCount(0);
  await button(page, 'Close').click();
  await expect(home(page)).toBeVisible();
  const { reviews } = await records(request);
  // Declining is stored as well, as a review with ID 0 and an empty comment.
  expect(reviews.at(-1)).toMatchObject({ reviewID: 0, reviewComment: '' });
  // The declined prompt is gone, so the fresh Home stays.
  await expect(heading(page, 'Rate Your Trip')).toHaveCount(0);
});

// One test per answer. A row holds the button's name, the message shown and the Status the backend
// must have stored.
for (const [answer, message, status] of [
  ['Confirm', 'Pickup Location Confirmed', 'Confirm'],
  ['Cancel', 'Pickup Location Cancelled', 'Cancel'],
] as const) {
  test(`the pickup point is answered with ${answer}, then the trip is rated`, async ({ page, request }) => {
    await prompt(request, 'reviewAndConfirm');
    await signIn(page, request);

    await expect(heading(page, 'Confirm Location')).toBeVisible();
    await expect(page.getByText('Please Confirm is this your')).toBeVisible();
    await expect(page.getByText('usual pickup location?')).toBeVisible();
    await expect(page.getByTestId('pickup-map')).toBeVisible();
    await expect(page.locator('[title="Pickup Location"]')).toBeVisible();
    await shot(page, 'feedback-confirm-location');

    await button(page, answer).click();
    await expect(snackbar(page)).toHaveText(message);
    await expect(heading(page, 'Rate Your Trip')).toBeVisible();
    await expect(heading(page, 'Confirm Location')).toHaveCount(0);
    const { pickupConfirmations } = await records(request);
    expect(pickupConfirmations.at(-1)).toMatchObject({ Status: status });
    // Two signed decimals joined by a comma without a blank: "12.97,77.59" passes, "12,77" fails
    // because the fractions are required.
    expect(pickupConfirmations.at(-1)?.PickUpLocation).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);

    // The rating below was opened to start a fresh Home when done.
    await button(page, 'Close').click();
    await expect(home(page)).toBeVisible();
  });
}

test('a pickup answer that fails says so and can be sent again', async ({ page, request }) => {
  const path = 'EmployeeDetails/UpdateEmployeePickupLocation';
  await prompt(request, 'reviewAndConfirm');
  // A page that is not JSON counts as no answer.
  await sandboxPost(request, 'override', { path, status: 502, raw: 'Bad Gateway', times: 1 });
  // The canned failure serves one request, so the second Confirm gets the sandbox's usual answer.
  await signIn(page, request);

  await expect(heading(page, 'Confirm Location')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(snackbar(page)).toHaveText('Not able to confirm Pickup Location');
  await expect(heading(page, 'Confirm Location')).toBeVisible();
  // Both buttons must be usable again after the failure, or the employee would be stuck on this
  // screen.
  await expect(button(page, 'Confirm')).toBeEnabled();
  await expect(button(page, 'Cancel')).toBeEnabled();

  await button(page, 'Confirm').click();
  await expect(snackbar(page)).toHaveText('Pickup Location Confirmed');
  await expect(heading(page, 'Rate Your Trip')).toBeVisible();
  const { requests } = await sandboxGet<{ requests: { body: { PickUpLocation?: string } }[] }>(
    request,
    `requests?path=${path}`,
  );
  const sent = requests.map((r) => r.body.PickUpLocation);
  // Two presses make two requests, the failed one included, and the retry must carry the same
  // coordinates as the first.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
});

test('with no drop shifts on offer REQUEST DROP does nothing and the cross returns', async ({
  page,
  request,
}) => {
  // The answer is an object with a Message where shifts are expected, and the app must read it as
  // an empty offer.
  await sandboxPost(request, 'override', {
    path: 'DropRequest/GetDropTimings',
    body: { Message: 'No shifts' },
  });
  await signIn(page, request);
  await button(page, 'REQUEST DROP').click();

  await expect(page.getByText("Can't find any drop shifts")).toBeVisible();
  // The tile was enabled on Home, but here the press must change nothing: the screen stays, and
  // the request log read at the end is empty.
  await button(page, 'REQUEST DROP').click();
  await expect(heading(page, 'Drop Time')).toBeVisible();
  await shot(page, 'feedback-request-drop-empty');
  await button(page, 'Close').click();
  await expect(home(page)).toBeVisible();
  const { requests } = await sandboxGet<{ requests: unknown[] }>(
    request,
    'requests?path=DropRequest/UpdateDropRequest',
  );
  expect(requests).toHaveLength(0);
});

test('a review that waits behind the lock leaves one rating screen, closed with one press', async ({
  page,
  request,
}) => {
  await prompt(request, 'review');
  await signIn(page, request);
  await expect(heading(page, 'Rate Your Trip')).toBeVisible();

  // To the background and back: the lock, then the same rating screen, once.
  for (const state of ['hidden', 'visible']) {
    // This function runs in the browser, so the state is passed in as an argument. The document's
    // own property hides the built-in read-only one, and configurable lets the second round define
    // it again. Redefining it raises no event, so visibilitychange is dispatched by hand.
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect(page.getByText('Enter 4 Digit App Password').locator('visible=true')).toBeVisible();
  await page.getByLabel('App Password', { exact: true }).locator('visible=true').fill(APP_PASSWORD);
  await expect(heading(page, 'Rate Your Trip')).toBeVisible();
  // Counted without the visible filter, so that a second copy the heading helper would skip is
  // noticed too.
  await expect(page.getByRole('heading', { name: 'Rate Your Trip', exact: true })).toHaveCount(1);

  // One press must reach Home; a second rating screen underneath would show up here instead.
  await button(page, 'Close').click();
  await expect(home(page)).toBeVisible();
  await expect(heading(page, 'Rate Your Trip')).toHaveCount(0);
});

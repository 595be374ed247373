/*
 * Checks three behaviours against the sandbox: the rating screen's scrolling, the message for a
 * refused special request, and the lead's move to the functional team. The two team tests begin
 * with openTeam, while the rating test signs in as the default employee and measures with
 * scrollOf. Sandbox data is reset before each test, because an override or a finished move would
 * otherwise change the next one.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { EMPLOYEE, resetSandbox, sandboxPost, shot, signIn, visible } from './support';

// The sandbox's "today" is India's; the browser reads dates as a phone in India would.
test.use({ timezoneId: 'Asia/Kolkata' });

const SPOC = { badge: '100100', secret: 'demo-spoc' };

const onScreen = (locator: Locator): Locator => locator.locator('visible=true');
const button = (page: Page, name: string | RegExp): Locator =>
  onScreen(page.getByRole('button', { name, exact: typeof name === 'string' }));
const snackbar = (page: Page): Locator => page.getByTestId('snackbar-text');

/**
 * Returns only when a member's row is visible, so callers can open a menu straight away.
 */
async function openTeam(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, SPOC);
  await expect(button(page, 'MY TEAM')).toBeEnabled();
  await button(page, 'MY TEAM').click();
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();
}

/** How far the scrolling area around `inside` is scrolled, and how far it can be. */
function scrollOf(inside: Locator): Promise<{ top: number; max: number }> {
  return inside.evaluate((element) => {
    // Climbs from the element itself to the nearest one that scrolls vertically. A content height
    // of 1000 in a box of 700 gives a max of 300. Without such a box both values are -1, which
    // cannot be mistaken for an unscrolled 0.
    let node: HTMLElement | null = element as HTMLElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node ? { top: node.scrollTop, max: node.scrollHeight - node.clientHeight } : { top: -1, max: -1 };
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the first star scrolls the options into view', async ({ page, request }) => {
  await sandboxPost(request, 'review-prompt', { badgeId: EMPLOYEE.badge, kind: 'review' });
  await signIn(page, request);
  const heading = onScreen(page.getByRole('heading', { name: 'Your Rating', exact: true }));
  await expect(heading).toBeVisible();
  // Starting from 0 shows that the later position comes from choosing the star.
  expect((await scrollOf(heading)).top).toBe(0);

  await onScreen(page.getByRole('radio', { name: '2 stars', exact: true })).click();
  await expect(page.getByText('What can we improve?')).toBeVisible();
  // The area scrolls as far as it goes towards the options (235 when it is tall enough).
  await expect
    .poll(async () => {
      // With a max of 180 the target is 180, with 400 it is 235; one pixel is allowed for
      // rounding. An area that cannot scroll is refused, as 0 would otherwise equal its own limit
      // and pass.
      const { top, max } = await scrollOf(heading);
      return max > 0 && Math.abs(top - Math.min(235, max)) <= 1;
    })
    .toBe(true);
  await expect(onScreen(page.getByPlaceholder('Describe your experience (optional)'))).toBeInViewport();
  await shot(page, 'fixes-rating-first-star');
});

test('a special request refused without a text says "Network Error."', async ({ page, request }) => {
  await openTeam(page, request);
  await button(page, 'Options for Rahul Verma').click();
  await onScreen(page.getByRole('menuitem', { name: 'Raise Request', exact: true })).click();
  await button(page, /^Request type/).click();
  await onScreen(page.getByRole('radio', { name: 'Special Pick Up', exact: true })).click();
  for (const [field, option] of [
    ['Shift Time', '0700'],
    ['Reason for Request', 'Early client meeting'],
  ]) {
    // The fields are filled in this order, and the next may become usable only after the one
    // before. The name is matched by its start, since more text can follow the label.
    await expect(button(page, new RegExp(`^${field}`))).toBeEnabled();
    await button(page, new RegExp(`^${field}`)).click();
    await onScreen(page.getByRole('radio', { name: option, exact: true })).click();
  }
  // Put in place just before SAVE, so the form has been opened and filled with the sandbox's
  // ordinary answers.
  await sandboxPost(request, 'override', { path: 'DropRequest/SpecialRequest', body: { Message: '' } });
  await button(page, 'SAVE').click();
  await expect(snackbar(page)).toHaveText('Network Error.');
  // The form must stay open after the refusal, so what was entered is not lost.
  await expect(onScreen(page.getByText('Raise a Request', { exact: true }))).toBeVisible();
});

test('the lead moves to FUNCTIONAL once and is updated once', async ({ page, request }) => {
  await openTeam(page, request);
  // Looked up afresh at every use, so the same locator serves for the click and, later, for
  // proving the entry is gone.
  const move = onScreen(page.getByRole('menuitem', { name: 'Move to Functional Team', exact: true }));
  await visible(page, 'Options').click();
  await move.click();
  await expect(snackbar(page)).toHaveText('Successfully moved to Functional section');
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();

  // The header's menu is still the lead's, but the move is done.
  await visible(page, 'Options').click();
  // Seeing another entry first proves the menu is open; a count of 0 would also pass on a menu not
  // yet drawn.
  await expect(onScreen(page.getByRole('menuitem', { name: 'Update Schedule', exact: true }))).toBeVisible();
  await expect(move).toHaveCount(0);
  await shot(page, 'fixes-lead-menu-after-move');
  await button(page, 'Close menu').click();
  await expect(page.getByTestId('options-sheet')).toHaveCount(0);

  await page.getByRole('tab', { name: 'FUNCTIONAL' }).click();
  await button(page, 'Options for Kavitha Nair').click();
  await onScreen(page.getByRole('menuitem', { name: 'Update Schedule', exact: true })).click();
  // One and not two: the moved lead must not be counted twice among those to update.
  await expect(button(page, '1 employees selected')).toBeVisible();
  await button(page, /^Employees/).click();
  // The list behind the number is checked too, where a duplicate would show as a second checkbox.
  await expect(onScreen(page.getByRole('checkbox', { name: 'Kavitha Nair' }))).toHaveCount(1);
  await button(page, 'DONE').click();
  await expect(button(page, 'SAVE')).toBeVisible();
});

/*
 * Walks the lead's My Team screen: the state of the cards, unblocking a roster, moving members
 * between the two tabs, opening a member's week and the back button. Every test enters through
 * openMyTeam after a sandbox reset, and the counts rest on that: CORE starts with 13 cards, and
 * each move is checked as a change from there. The card and menu helpers return locators, which
 * look the page up again at each use, so one can be kept across a redraw.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { alertDialog, resetSandbox, shot, signIn, visible } from './support';

// The backend's "today" is India time; read it as a phone in India would.
test.use({ timezoneId: 'Asia/Kolkata' });

const SPOC = { badge: '100100', secret: 'demo-spoc' };

async function openMyTeam(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, SPOC);
  await expect(page.getByRole('heading', { name: 'Kavitha Nair' })).toBeVisible();
  await page.getByRole('button', { name: 'MY TEAM', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('tab', { name: 'CORE' })).toBeVisible();
}

function cards(page: Page): Locator {
  return page.getByTestId('team-card').locator('visible=true');
}

/**
 * Matches the exact name inside the card, so namesakes give several cards; use it for actions only
 * where the name is unique.
 */
function card(page: Page, name: string): Locator {
  return cards(page).filter({ has: page.getByText(name, { exact: true }) });
}

async function menuFor(page: Page, name: string): Promise<Locator> {
  // Two members can share a name, so first() settles on one button; without it, a click on two
  // matches would throw.
  await visible(page, `Options for ${name}`).first().click();
  const sheet = page.getByTestId('options-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Holds the pointer still on the element well past the long-press delay. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // page.mouse works in viewport coordinates and does not scroll by itself, so the card must be in
  // view before its box is read.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // Presses halfway across and 20 pixels below the top edge: a box at x 10, y 100 and 300 wide is
  // pressed at 160, 120.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
}

async function expectMessage(page: Page, text: string): Promise<void> {
  // Compares the whole text and retries, so it also waits out an earlier message.
  await expect(page.getByTestId('snackbar-text')).toHaveText(text);
}

/** True when nothing (such as an open menu) is drawn over the middle of the element. */
function isOnTop(target: Locator): Promise<boolean> {
  // Asks the page which element is drawn at the target's centre; the target itself or a descendant
  // counts as on top. A centre outside the viewport gives null and so false. It reads once,
  // without retrying, so wait for the element first.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the SPOC sees today’s team on CORE with every card state', async ({ page, request }) => {
  await openMyTeam(page, request);
  await expect(page.getByRole('tab', { name: 'CORE' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Options')).toBeVisible();

  // The lead is listed like any member; the two members of the same name both show.
  await expect(card(page, 'Kavitha Nair')).toHaveCount(1);
  await expect(card(page, 'Vikram Singh')).toHaveCount(2);
  await expect(cards(page)).toHaveCount(13);

  // Blocked at the lead's level shows the no-car mark; blocked elsewhere does not.
  await expect(card(page, 'Arjun Menon').getByLabel('Roster blocked')).toBeVisible();
  await expect(card(page, 'Ananya Rao').getByLabel('Roster blocked')).toHaveCount(0);
  await expect(card(page, 'Ananya Rao')).toContainText('Cancelled - pickup');

  const neha = card(page, 'Neha Gupta');
  await expect(neha).toContainText('DOESN’T AVAIL TRANSPORT');
  await expect(neha).toContainText('No Shifts');
  await expect(card(page, 'Sanjay Patil')).toContainText('Deboarded - drop');
  await expect(card(page, 'Sneha Iyer')).toContainText('Active - pickup');
  await expect(card(page, 'Sneha Iyer').getByRole('button', { name: 'TRACK' })).toBeVisible();
  await shot(page, 'team-core');

  await card(page, 'Pooja Hegde').scrollIntoViewIfNeeded();
  await expect(card(page, 'Pooja Hegde')).toContainText('Cancelled - pickup');
  await shot(page, 'team-core-scrolled');
});

test('unblocking a roster blocked by the SPOC', async ({ page, request }) => {
  await openMyTeam(page, request);
  const sheet = await menuFor(page, 'Arjun Menon');
  // Gives the sheet time to settle for the picture; the click below needs no pause, since
  // Playwright waits for a stable element.
  await page.waitForTimeout(500);
  await shot(page, 'team-menu');
  await sheet.getByRole('menuitem', { name: 'Unblock Roster' }).click();

  const dialog = alertDialog(page).filter({ hasText: 'Are you sure to proceed?' });
  await expect(dialog).toContainText('The selected rooster will be unblocked');
  await page.waitForTimeout(500);
  await shot(page, 'team-unblock-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expectMessage(page, 'Roster unblocked successfully.');
  await expect(page.getByTestId('options-sheet')).toHaveCount(0);
  // The card has to be back before the mark is looked for: a count of 0 would also hold while no
  // card is shown.
  await expect(card(page, 'Arjun Menon')).toBeVisible();
  await expect(card(page, 'Arjun Menon').getByLabel('Roster blocked')).toHaveCount(0);

  // A roster blocked by the transport desk stays blocked, with the desk's answer.
  await (await menuFor(page, 'Ananya Rao')).getByRole('menuitem', { name: 'Unblock Roster' }).click();
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('snackbar-text')).toContainText('transport desk');
  // A success closed the sheet above; a refusal has to leave it open.
  await expect(page.getByTestId('options-sheet')).toBeVisible();
  // The refusal must be readable while the menu stays open.
  expect(await isOnTop(page.getByTestId('snackbar-text'))).toBe(true);
  await shot(page, 'team-unblock-refused');
});

test('moving members between CORE and FUNCTIONAL', async ({ page, request }) => {
  await openMyTeam(page, request);
  await (
    await menuFor(page, 'Sneha Iyer')
  )
    .getByRole('menuitem', { name: 'Move to Functional Team' })
    .click();
  await expectMessage(page, 'Successfully moved to Functional section');
  await expect(cards(page)).toHaveCount(12);
  await expect(card(page, 'Sneha Iyer')).toHaveCount(0);

  await page.getByRole('tab', { name: 'FUNCTIONAL' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(visible(page, 'Options')).toHaveCount(0);
  await shot(page, 'team-functional');
  await (await menuFor(page, 'Sneha Iyer')).getByRole('menuitem', { name: 'Move to Core Team' }).click();
  await expectMessage(page, 'successfully moved to Core Section');
  // The move back switches to CORE by itself; no step here clicks the tab.
  await expect(page.getByRole('tab', { name: 'CORE' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(13);

  // Several at once: a long press opens the multi-select for the tab shown.
  await expect(visible(page, 'Options')).toBeVisible();
  await longPress(page, card(page, 'Rahul Verma'));
  // The long press only opens the selection. It does not tick the pressed card, so the count
  // starts at 0 and the same member is ticked below.
  await expect(page.getByText('0 selected')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Rahul Verma' }).click();
  await page.getByRole('checkbox', { name: 'Divya Shetty' }).click();
  await expect(page.getByText('2 selected')).toBeVisible();
  await shot(page, 'team-select');
  await page.getByRole('button', { name: 'Move selected employees to Functional team' }).click();

  await expect(page.getByRole('tab', { name: 'CORE' })).toBeVisible();
  // Two of the 13 have gone, so 11 stay here and 2 stand on the other tab.
  await expect(cards(page)).toHaveCount(11);
  await page.getByRole('tab', { name: 'FUNCTIONAL' }).click();
  await expect(cards(page)).toHaveCount(2);
});

test('a member’s card opens their week', async ({ page, request }) => {
  await openMyTeam(page, request);
  await card(page, 'Rahul Verma').getByText('Rahul Verma', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Rahul Verma Schedule' })).toBeVisible();
  await expect(page.getByTestId('schedule-cell').locator('visible=true').first()).toBeVisible();
  await shot(page, 'team-member-week');
});

test('the browser back button closes the options sheet first, then leaves My Team', async ({
  page,
  request,
}) => {
  await openMyTeam(page, request);
  // Kept to prove that the first back only closes the sheet: the path must be unchanged after it,
  // and it takes the second back to reach Home.
  const address = new URL(page.url()).pathname;
  await menuFor(page, 'Sneha Iyer');
  await page.goBack();
  await expect(page.getByTestId('options-sheet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'CORE' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(address);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kavitha Nair' })).toBeVisible();
});

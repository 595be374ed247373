/*
 * Proves that a very large team loads and scrolls in a real browser. The test sets the team size
 * in the sandbox over HTTP, signs in through the page and waits for the first card. It then reads
 * the sandbox's request log to check that the ids went out in several bounded requests, and
 * compares the names on screen before and after a long scroll.
 */
import { expect, test } from '@playwright/test';

import { resetSandbox, sandboxGet, sandboxPost, shot, signIn } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

const SPOC = { badge: '100100', secret: 'demo-spoc', name: 'Kavitha Nair' };
const TEAM_SIZE = 2000;
// What a real gateway is trusted to take in one address.
const SAFE_QUERY = 4096;

type Logged = { path: string; rawQuery: string; status: number; query: [string, string][] };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a SPOC with 2,000 members sees the team list and can scroll it', async ({ page, request }) => {
  test.slow();
  const given = await sandboxPost<{ size: number }>(request, 'team', {
    badgeId: SPOC.badge,
    size: TEAM_SIZE,
  });
  expect(given.size).toBe(TEAM_SIZE);

  await signIn(page, request, SPOC);
  await expect(page.getByRole('heading', { name: SPOC.name })).toBeVisible();
  await page.getByRole('button', { name: 'MY TEAM', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('tab', { name: 'CORE' })).toBeVisible();

  const cards = page.getByTestId('team-card').locator('visible=true');
  await expect(cards.first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Network Error!!!')).toHaveCount(0);
  await shot(page, 'team-2000');

  // Every member's id was asked for, in pieces a gateway accepts, and every piece was answered.
  const { requests } = await sandboxGet<{ requests: Logged[] }>(
    request,
    `requests?path=${encodeURIComponent('Scheduler/GetEmployeeScheduleWithRouteDetails')}`,
  );
  expect(requests.length).toBeGreaterThan(1);
  // A set, so an id asked for in two requests counts once and the size below is the number of
  // distinct members: 2,000 plus the SPOC, 2,001.
  const asked = new Set<string>();
  for (const sent of requests) {
    expect(sent.status).toBe(200);
    expect(sent.rawQuery.length).toBeLessThanOrEqual(SAFE_QUERY);
    // A request without empIDs falls back to an empty string, whose split gives one empty piece;
    // the check in the loop drops it.
    const ids = sent.query.find(([key]) => key === 'empIDs')?.[1] ?? '';
    for (const id of ids.split(',')) if (id) asked.add(id);
  }
  // The generated members and the SPOC.
  expect(asked.size).toBe(TEAM_SIZE + 1);

  // The list scrolls far past the first screen and still draws cards there.
  const shownNames = () =>
    page.getByTestId('team-card').evaluateAll((all) =>
      all
        .filter((card) => {
          // The box is measured from the viewport's top left, so a card drawn above or below the
          // screen is left out.
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
        })
        .map((card) => (card as HTMLElement).innerText.split('\n').find((line) => / /.test(line)) ?? ''),
    );
  const before = await shownNames();
  expect(before.length).toBeGreaterThan(0);
  const box = await cards.first().boundingBox();
  if (!box) throw new Error('no card to scroll from');
  // Wheel events go to whatever lies under the pointer, so it must rest on a card before the 30
  // turns of 4,000 pixels, 120,000 in total.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 4000);
  await expect
    .poll(async () => {
      const now = await shownNames();
      // The length check is needed because every() is true for an empty list, which would let a
      // blank screen pass.
      return now.length > 0 && now.every((name) => !before.includes(name));
    })
    .toBe(true);
  await shot(page, 'team-2000-scrolled');
});

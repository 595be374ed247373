import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

// The sandbox's admin API, on the same origin as the app under test.
export async function sandboxGet<T = unknown>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/__sandbox/${path}`);
  expect(response.ok(), `GET /__sandbox/${path}`).toBeTruthy();
  return (await response.json()) as T;
}

export async function sandboxPost<T = unknown>(
  request: APIRequestContext,
  path: string,
  body: unknown = {},
): Promise<T> {
  const response = await request.post(`/__sandbox/${path}`, { data: body });
  expect(response.ok(), `POST /__sandbox/${path}`).toBeTruthy();
  return (await response.json()) as T;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await sandboxPost(request, 'reset');
}

export async function lastOtp(request: APIRequestContext): Promise<string> {
  const answer = await sandboxGet<{ otp?: string; code?: string }>(request, 'otp');
  const code = answer.otp ?? answer.code;
  expect(code, 'an OTP was sent').toBeTruthy();
  return String(code);
}

/**
 * Fails each test of the file that makes any request off this machine (a map tile, a font, a
 * script from elsewhere): the sandbox stands in for every outside service. Such requests are
 * answered with a failure at once, so a test never waits on the outside network either.
 */
export function noOffsiteRequests(): void {
  let offsite: string[] = [];
  test.beforeEach(async ({ context }) => {
    offsite = [];
    await context.route(
      (url) => !isLocal(url),
      (route) => {
        offsite.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
  });
  test.afterEach(() => {
    expect(offsite, 'requests that left 127.0.0.1').toEqual([]);
  });
}

function isLocal(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  return url.hostname === '127.0.0.1';
}

export const EMPLOYEE = { badge: '100234', secret: 'demo-secret', name: 'Priya Raman' };
export const APP_PASSWORD = '4826';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

type AuditNode = { target: string; html: string; summary: string };

/**
 * Text and background pairs the app's design fixes although they fall below 4.5 : 1; they are
 * kept on purpose and noted, so the contrast rule skips exactly these pairs and nothing else.
 */
const KEPT_COLOURS: { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#c9c9c9', where: 'profile: the eligibility badge' },
  { fg: '#858585', bg: '#d1dce7', where: 'notifications: the date box, even rows' },
  { fg: '#858585', bg: '#e0e5eb', where: 'notifications: the date box, odd rows' },
  { fg: '#858585', bg: '#ffffff', where: 'the theme grey for secondary text and light captions' },
  { fg: '#d74324', bg: '#ffffff', where: 'red-orange text buttons (TRACK, CALL DRIVER, EDIT, RELIEVE CAB)' },
  { fg: '#ffffff', bg: '#4a8cc6', where: 'the sticker number pill of the trip card and rating' },
  { fg: '#1d8c21', bg: '#c4e5c5', where: 'the Boarded / Deboarded badge' },
  { fg: '#767676', bg: '#f8f8f9', where: 'the Cancelled badge' },
  { fg: '#42aeaf', bg: '#ffffff', where: 'the selected weekday name' },
  { fg: '#ffffff', bg: '#42aeaf', where: 'the selected weekday number' },
];

function keptColour(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some(({ data }) => {
    if (!data || typeof data !== 'object') return false;
    const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
    return KEPT_COLOURS.some(
      (pair) => pair.fg === String(fgColor).toLowerCase() && pair.bg === String(bgColor).toLowerCase(),
    );
  });
}
type AuditViolation = { rule: string; impact: string; help: string; nodes: AuditNode[] };

/** axe's serious and critical WCAG 2.1 A/AA findings on the page as it is, nothing exempted. */
export async function blockingFindings(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    // Off by default in axe as experimental; a control's name must contain its visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

/** Serious and critical WCAG 2.1 A/AA violations on what is on the page now. */
export async function auditViolations(page: Page): Promise<AuditViolation[]> {
  return (await blockingFindings(page))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !keptColour(node))
        .map((node) => ({
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 300),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        })),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/**
 * Waits until nothing on the page is fading (no element's own opacity changed over a few frames),
 * so colours are judged as they end up, not half-way through a fade. Endless motion such as a
 * loader's turn is not a fade and does not hold this up.
 */
export async function fadesSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const state = window as unknown as { kovoFades?: string[] };
        const now = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
          .map((element) => element.style.opacity)
          .join(',');
        const seen = (state.kovoFades ??= []);
        seen.push(now);
        if (seen.length > 4) seen.shift();
        const settled = seen.length === 4 && seen.every((sample) => sample === now);
        if (settled) delete state.kovoFades;
        return settled;
      },
      undefined,
      { polling: 50, timeout: 5000 },
    )
    .catch(() => {
      // A pulse that never ends: judge the page as it is.
    });
}

/** One line a node: what is wrong and where, short enough to read in a test report. */
function describe(violations: AuditViolation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.rule} (${v.impact}): ${n.html.slice(0, 140)} — ${n.summary.slice(0, 160)}`),
  );
}

/**
 * Audits the screen as it is now (WCAG 2.1 A/AA) and fails the test on any serious or critical
 * violation. The failure is soft, so the rest of the journey is still walked and audited.
 * With KOVO_A11Y_OUT set, each screen's findings are also written there as JSON.
 */
export async function audit(page: Page, name: string): Promise<void> {
  await fadesSettled(page);
  const violations = await auditViolations(page);
  const out = process.env.KOVO_A11Y_OUT;
  if (out) {
    mkdirSync(out, { recursive: true });
    writeFileSync(
      join(out, `${name}.json`),
      JSON.stringify({ screen: name, url: page.url(), violations }, null, 2),
    );
  }
  expect.soft(describe(violations), `accessibility of "${name}"`).toEqual([]);
}

// A phone's large text setting: every text drawn 1.3 times its size, lines with it.
const LARGE_TEXT = 1.3;

async function withLargeText(page: Page, take: () => Promise<unknown>): Promise<void> {
  await page.evaluate((factor) => {
    // Sizes are read before any is changed, so inherited sizes are not scaled twice.
    const sized = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => element.childNodes.length > 0)
      .map((element) => {
        const style = getComputedStyle(element);
        return { element, size: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
      });
    for (const { element, size, line } of sized) {
      if (!size) continue;
      element.dataset.kovoFont = `${element.style.fontSize}|${element.style.lineHeight}`;
      element.style.fontSize = `${size * factor}px`;
      if (line) element.style.lineHeight = `${line * factor}px`;
    }
  }, LARGE_TEXT);
  try {
    await take();
  } finally {
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-kovo-font]'))) {
        const [size, line] = (element.dataset.kovoFont ?? '|').split('|');
        element.style.fontSize = size;
        element.style.lineHeight = line;
        delete element.dataset.kovoFont;
      }
    });
  }
}

/**
 * A screen or state worth checking: audited for accessibility every run; with KOVO_SHOTS naming a
 * folder, also pictured at 360 × 640, at 320 × 568 and with large text.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await audit(page, name);
  const dir = process.env.KOVO_SHOTS;
  if (!dir) return;
  const size = page.viewportSize() ?? { width: 360, height: 640 };
  await page.screenshot({ path: `${dir}/${name}.png` });
  await page.setViewportSize({ width: 320, height: 568 });
  // Let the layout follow the new window size before the picture.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.screenshot({ path: `${dir}/${name}@320.png` });
  await page.setViewportSize(size);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await withLargeText(page, () => page.screenshot({ path: `${dir}/${name}@large.png` }));
}

/** The in-app question dialog (the message bar is an alert region too, but holds no button). */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog').or(page.getByRole('alert').filter({ has: page.getByRole('button') }));
}

/** The one element with this accessible label that is on screen (stacked screens stay in the page). */
export function visible(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).locator('visible=true');
}

/** Login → OTP → app password, as a new user would; Home decides what follows. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  account: { badge: string; secret: string } = EMPLOYEE,
): Promise<void> {
  await page.goto('/');
  await signInFromLogin(page, request, { ...account, password: APP_PASSWORD });
}

/** Signs in from the Login screen the page shows, setting this app password. */
export async function signInFromLogin(
  page: Page,
  request: APIRequestContext,
  account: { badge: string; secret: string; password: string },
): Promise<void> {
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await visible(page, 'Badge ID').fill(account.badge);
  await visible(page, 'Secret Key').fill(account.secret);
  await visible(page, 'Secret Key').press('Enter');

  await expect(page.getByText('One Time Password (OTP) has been')).toBeVisible();
  await visible(page, 'One Time Password').fill(await lastOtp(request));
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(account.password);
  await visible(page, 'App Password').press('Enter');
}

/** The text of the message bar, once it is up. */
export async function snackbarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snackbar-text');
  await expect(bar).toBeVisible();
  return (await bar.textContent()) ?? '';
}

/** A screen's title as drawn (the stack keeps screens below it in the page, hidden). */
export function screenHeading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).locator('visible=true');
}

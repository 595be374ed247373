// The benchmark: Kovo's web build beside a bare app of the same stack, measured in one run,
// interleaved, in Debian's Chromium. Not a test: it prints figures and writes docs/bench.md.
//   KOVO_URL, BARE_URL  where the two builds are served (run.sh starts both)
//   BENCH_RUNS          runs of every measure (default 7)
//   BENCH_ONLY          a comma list of parts: start, home, screens, team, filter, chooser, phone
//   BENCH_PHONE_KOVO, BENCH_PHONE_BARE  the two phone exports to weigh (run.sh builds them)
//   BENCH_OUT           the result file; the run it held before is kept below the new one
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { installProbe } from './probe';

const KOVO = process.env.KOVO_URL ?? 'http://127.0.0.1:8803';
const BARE = process.env.BARE_URL ?? 'http://127.0.0.1:8804';
// Seven or more for figures worth keeping; fewer only to try the benchmark out.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const OUT = process.env.BENCH_OUT ?? 'docs/bench.md';
const PARTS = ['start', 'home', 'screens', 'team', 'filter', 'chooser', 'phone'] as const;
type Part = (typeof PARTS)[number];
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((part: string) => part.trim())
  .filter(Boolean);
for (const part of ONLY)
  if (!(PARTS as readonly string[]).includes(part))
    throw new Error(`BENCH_ONLY: unknown part "${part}" (parts: ${PARTS.join(', ')})`);
const wanted = (part: Part): boolean => ONLY.length === 0 || ONLY.includes(part);

/**
 * The name matters too: `kovoJourney` waits for a heading with this text to know that it is back
 * on Home.
 */
const EMPLOYEE = { badge: '100234', secret: 'demo-secret', name: 'Priya Raman' };
const SPOC = { badge: '100100', secret: 'demo-spoc', name: 'Kavitha Nair' };
const APP_PASSWORD = '4826';
/**
 * The measure names spell out "2,000" as fixed text, and the bare app has its own list length, so
 * a change here has to be made in those places as well.
 */
const TEAM_SIZE = 2000;
/**
 * Only request URLs containing this path are counted, which leaves out scripts, images and other
 * static files.
 */
const GATEWAY = '/KovoMobileApp/api/';
const SCROLL_MS = 3000;
// A frame "over 16.7 ms" is one that missed its deadline: rAF intervals jitter by a millisecond
// or two, so a missed frame shows as an interval above 20.9 ms, two missed above 36.7 ms.
const LATE_FRAME = 16.7 * 1.25;
const VERY_LATE_FRAME = 33.4 * 1.1;

// Conditions checked in the page (see probe.ts): the first screen, and each screen's content.
const visibleBy = (selector: string): string =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.getBoundingClientRect().width > 0)`;
const textShown = (text: string): string => `() => document.body.innerText.includes(${JSON.stringify(text)})`;
const BADGE_FIELD = visibleBy('[aria-label="Badge ID"]');
// Home is ready when the tile that depends on the dashboard answer is enabled.
const tileEnabled = (
  title: string,
): string => `() => [...document.querySelectorAll('[role="button"],button')].some((e) =>
  e.textContent.includes(${JSON.stringify(title)}) && e.getAttribute('aria-disabled') !== 'true' && !e.disabled)`;
const HEAP_AT_HOME = 'JS heap at Home, before any other screen';
const CHAIN = 'a screen drawn from two answers in a row, 1× (Kovo: Home)';
// The sandbox answers in a few milliseconds; a phone's network takes far longer, and what a screen
// does while its answer travels only shows with a round trip of that size.
const ROUND_TRIP_MS = 150;
const NOTICES_ROUND_TRIP = `Notifications over a ${ROUND_TRIP_MS} ms round trip: first render, 1×`;
const CHAIN_ROUND_TRIP = `a screen drawn from two answers in a row over a ${ROUND_TRIP_MS} ms round trip, 4× (Kovo: Home)`;
const countAtLeast = (selector: string, n: number): string =>
  `() => document.querySelectorAll(${JSON.stringify(selector)}).length >= ${n}`;

// ---------------------------------------------------------------------------------------------

type Samples = Map<string, { bare: number[]; kovo: number[]; unit: string }>;
/**
 * Filled by `record` and read by `table`. The key is the printed name, so both apps must use
 * exactly the same text to share a row and get a ratio.
 */
const samples: Samples = new Map();
const order: string[] = [];

/**
 * The first call for a measure fixes its unit and its place in the table; a unit passed later is
 * ignored. Each further call adds one sample to that app's list.
 */
function record(measure: string, app: 'bare' | 'kovo', value: number, unit = 'ms'): void {
  let entry = samples.get(measure);
  if (!entry) {
    entry = { bare: [], kovo: [], unit };
    samples.set(measure, entry);
    order.push(measure);
  }
  entry[app].push(value);
}

/**
 * `CHROMIUM_PATH` wins, then the shell's search path. `command -v` exits with an error when it
 * finds nothing, which makes `execSync` throw; undefined then leaves the choice of browser to
 * Playwright.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Changes the sandbox's state over HTTP. `main` calls it outside `attempt`, so a refused request
 * ends the whole benchmark instead of counting as one failed measure.
 */
async function admin(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${KOVO}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /__sandbox/${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Must be called after the app has asked for a code. Throwing on a missing one keeps `signIn` from
 * typing the word "undefined" into the field.
 */
async function lastOtp(badgeId: string): Promise<string> {
  const response = await fetch(`${KOVO}/__sandbox/otp?badgeId=${badgeId}`);
  const answer = (await response.json()) as { otp?: unknown };
  if (typeof answer.otp !== 'string' && typeof answer.otp !== 'number') throw new Error('no OTP was sent');
  return String(answer.otp);
}

type Session = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /**
   * Append-only while the session lives: `timedPress` remembers its length and later slices from
   * there, so removing entries would shift the counts.
   */
  gateway: string[];
  /** Settles when the first screen is up, told by the page itself. */
  firstScreen: Promise<void>;
};

/** A fresh, cold browser profile: nothing cached, nothing stored. */
async function open(browser: Browser, firstCondition = BADGE_FIELD): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    timezoneId: 'Asia/Kolkata',
  });
  // tsx keeps function names through a helper that the page lacks; functions sent to the page need it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // Room for every request of a long journey (the browser keeps 250 by default).
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(5000);' });
  await context.addInitScript(installProbe, firstCondition);
  // Asking the page whether it is done would put the test tool's own script into the page while
  // it starts (about 20 ms at 4×); the page tells instead.
  let told: () => void = () => undefined;
  const firstScreen = new Promise<void>((resolve) => (told = resolve));
  await context.exposeFunction('__benchDone', () => told());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const gateway: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(GATEWAY)) gateway.push(request.url());
  });
  return { context, page, cdp, gateway, firstScreen };
}

/**
 * A rate of 1 means full speed and 4 means a processor four times slower.
 */
async function throttle(session: Session, rate: number): Promise<void> {
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits for the armed condition and gives the time from its start, in ms. */
async function measured(page: Page, timeout = 60_000): Promise<number> {
  // Polling every 50 ms only decides how soon the script notices. A condition that never holds
  // rejects at the timeout, which `attempt` turns into a reported failure.
  await page.waitForFunction(() => window.__bench.done > 0, undefined, { timeout, polling: 50 });
  // Both stamps were taken in the page, so polling and messaging delays stay out of the figure:
  // start 1200 and done 1450 give 250 ms even if noticed at 1490.
  return page.evaluate(() => window.__bench.done - window.__bench.start);
}

async function arm(page: Page, condition: string): Promise<void> {
  await page.evaluate((source) => window.__benchArm(source), condition);
}

/** Times a press until the condition holds; counts the gateway requests it caused. */
async function timedPress(
  session: Session,
  press: () => Promise<void>,
  condition: string,
): Promise<{ ms: number; requests: number; repeated: number }> {
  // Marks where this press's requests begin. With 12 entries before and 15 after, two of the new
  // ones identical, the result is 3 requests and 1 repeated.
  const before = session.gateway.length;
  // Arming must come before the press; a quick screen could otherwise appear before anything
  // watches for it.
  await arm(session.page, condition);
  await press();
  // Read before the pause below, so those 800 ms are not part of the time.
  const ms = await measured(session.page);
  // Answers that a screen asks for after it is drawn still count as its own.
  await session.page.waitForTimeout(800);
  const sent = session.gateway.slice(before);
  return { ms, requests: sent.length, repeated: sent.length - new Set(sent).size };
}

/** When the last gateway answer of the measured press was in, in ms after the press. */
async function lastAnswerIn(page: Page): Promise<number> {
  return page.evaluate((gateway) => {
    const { start } = window.__bench;
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(gateway) && entry.startTime >= start)
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return ends.length ? Math.max(...ends) - start : 0;
  }, GATEWAY);
}

/** Every request from now on takes this long to come back (0: as fast as the sandbox answers). */
async function roundTrip(session: Session, ms: number): Promise<void> {
  await session.cdp.send('Network.enable');
  await session.cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ms,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * Collecting garbage first leaves mostly objects still in use, so the figure depends less on when
 * the last collection ran. Bytes are divided by a million: 12,500,000 gives 12.5 MB.
 */
async function heapMb(session: Session): Promise<number> {
  await session.cdp.send('HeapProfiler.collectGarbage');
  const usage = (await session.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / 1e6;
}

/** Scrolls the list that holds the team cards for 3 s, a fixed step each frame; counts late frames. */
async function scrollFrames(page: Page): Promise<{ frames: number; late: number; veryLate: number }> {
  // The callback runs inside the page, where this module's constants do not exist, so the duration
  // and limits are handed over as an argument.
  return page.evaluate(
    ({ duration, late, veryLate }) =>
      new Promise<{ frames: number; late: number; veryLate: number }>((resolve) => {
        // Climbs from the first card to the nearest ancestor that both overflows by more than 10
        // px and has a scrolling `overflow-y`. Overflow alone is not enough, since a box may spill
        // over without being scrollable.
        let list: HTMLElement | null = document.querySelector<HTMLElement>('[data-testid="team-card"]');
        while (
          list &&
          !(
            list.scrollHeight > list.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(list).overflowY)
          )
        )
          list = list.parentElement;
        // Without a scrolling box of its own the list scrolls with the page.
        const box = list ?? (document.scrollingElement as HTMLElement | null);
        if (!box) throw new Error('no scrolling list');
        const times: number[] = [];
        const step = (now: number): void => {
          times.push(now);
          // The step is per frame, not per second: 180 frames move 7200 px, and a run that drops
          // frames covers less of the list.
          box.scrollTop += 40;
          if (now - times[0] < duration) requestAnimationFrame(step);
          else {
            // `slice(1)` shifts the index, so `times[i]` is the frame before `t`. Stamps 0, 16.7
            // and 50.1 give gaps 16.7 and 33.4: one above 20.9 and none above 36.7. A very late
            // gap is counted in `late` too.
            const gaps = times.slice(1).map((t, i) => t - times[i]);
            resolve({
              frames: gaps.length,
              late: gaps.filter((gap) => gap > late).length,
              veryLate: gaps.filter((gap) => gap > veryLate).length,
            });
          }
        };
        requestAnimationFrame(step);
      }),
    { duration: SCROLL_MS, late: LATE_FRAME, veryLate: VERY_LATE_FRAME },
  );
}

/**
 * Screens lower in the stack can stay in the document with the same labels. Without the visibility
 * filter an action could match several elements, which Playwright refuses.
 */
const byLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true');
const buttonNamed = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/**
 * Only clicks and does not wait for the screen below; callers that go on from there must wait
 * themselves.
 */
async function goBack(page: Page): Promise<void> {
  await buttonNamed(page, /^(Back|Close|Go back)$/)
    .first()
    .click();
}

// ---------------------------------------------------------------------------------------------
// Measures

/** Cold start to the Badge ID field; at 1× also the JavaScript loaded before it, gzip. */
async function coldStart(browser: Browser, app: 'bare' | 'kovo', rate: number): Promise<void> {
  const session = await open(browser);
  // Set before the navigation, so the whole start runs at the chosen speed.
  await throttle(session, rate);
  await session.page.goto(app === 'bare' ? BARE : KOVO);
  // Waiting for the page's own signal keeps `measured` from running its polling script in the page
  // during start-up.
  await session.firstScreen;
  const ms = await measured(session.page);
  record(`cold start to the Badge ID field, ${rate}×`, app, ms);
  if (rate === 1) {
    const loaded = await session.page.evaluate(
      (until) => {
        // Keeps the scripts that had finished loading by the time the field appeared; chunks that
        // arrive later are not on the start path.
        return performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= until,
          )
          .map((entry) => entry.name);
      },
      await session.page.evaluate(() => window.__bench.done),
    );
    // Fetched again once the page is up: reading bodies through the browser while the page
    // starts would take time from the start being measured.
    let gzip = 0;
    // Each file is compressed here on its own and the sizes are added, so the sum does not depend
    // on how the server compresses. A file that cannot be fetched again adds nothing.
    for (const url of loaded) {
      const response = await fetch(url);
      if (response.ok) gzip += gzipSync(Buffer.from(await response.arrayBuffer())).length;
    }
    record('JavaScript on the start path, gzip', app, gzip / 1000, 'KB');
  }
  await session.context.close();
}

async function signIn(
  session: Session,
  account: { badge: string; secret: string; name: string },
  homeReady: string,
  beforeHome: () => Promise<void> = async () => undefined,
): Promise<number> {
  const { page } = session;
  await page.goto(KOVO);
  await measured(page);
  await byLabel(page, 'Badge ID').fill(account.badge);
  await byLabel(page, 'Secret Key').fill(account.secret);
  await byLabel(page, 'Secret Key').press('Enter');
  await byLabel(page, 'One Time Password').waitFor();
  await byLabel(page, 'One Time Password').fill(await lastOtp(account.badge));
  await buttonNamed(page, 'Verify').click();
  await byLabel(page, 'App Password').fill(APP_PASSWORD);
  await beforeHome();
  const home = await timedPress(session, () => byLabel(page, 'App Password').press('Enter'), homeReady);
  return home.ms;
}

/**
 * `kovoJourney` opens these in order, each time starting from Home, so every `open` must work from
 * there. `ready` should match only the new screen's content; something already on Home would end
 * the timing at once.
 */
const SCREENS: { name: string; open: (page: Page) => Promise<void>; ready: string }[] = [
  {
    name: 'My schedule',
    open: (p) => buttonNamed(p, 'MY SCHEDULE').click(),
    ready: visibleBy('[data-testid="schedule-cell"]'),
  },
  {
    name: 'Notifications',
    open: (p) => buttonNamed(p, 'NOTIFICATION').click(),
    ready: textShown('Cab Assigned'),
  },
  {
    name: 'QR code',
    open: (p) => buttonNamed(p, 'QR Code').click(),
    ready: visibleBy('[aria-label="QR code of your Badge ID"] svg'),
  },
  { name: 'Profile', open: (p) => buttonNamed(p, /My profile$/).click(), ready: textShown('ADDRESSES') },
  {
    name: 'Request drop',
    open: (p) => buttonNamed(p, 'REQUEST DROP').click(),
    ready: visibleBy('[role="radio"]'),
  },
  {
    name: 'Active trip',
    // Depends on the dashboard setting that `main` makes for this employee; the tile has to be
    // enabled before the press.
    open: (p) => buttonNamed(p, 'WHERE IS MY CAB').click(),
    ready: visibleBy('[data-testid="details-card"]'),
  },
];

/** Every main screen's first render and requests, then the heap after the whole journey. */
async function kovoJourney(browser: Browser): Promise<void> {
  const session = await open(browser);
  const homeMs = await signIn(session, EMPLOYEE, tileEnabled('WHERE IS MY CAB'));
  record('Home after the app password, 1×', 'kovo', homeMs);
  // Kovo's Home waits on a chain of answers too (the profile, then the dashboard).
  record(CHAIN, 'kovo', homeMs);
  if (!wanted('screens')) return session.context.close();
  // Before any other screen: the heap of the app itself, apart from the screens the journey opens.
  record(HEAP_AT_HOME, 'kovo', await heapMb(session), 'MB');
  for (const screen of SCREENS) {
    const result = await timedPress(session, () => screen.open(session.page), screen.ready);
    record(`${screen.name}: first render, 1×`, 'kovo', result.ms);
    record(`${screen.name}: gateway requests`, 'kovo', result.requests, 'n');
    record(`${screen.name}: requests sent twice`, 'kovo', result.repeated, 'n');
    if (screen.name === 'Active trip') {
      const track = await timedPress(
        session,
        () => buttonNamed(session.page, 'TRACK').click(),
        visibleBy('[title="Cab Location"]'),
      );
      record('Track: first render, 1×', 'kovo', track.ms);
      record('Track: gateway requests', 'kovo', track.requests, 'n');
      record('Track: requests sent twice', 'kovo', track.repeated, 'n');
      await goBack(session.page);
      await session.page.waitForTimeout(300);
    }
    await goBack(session.page);
    await session.page.getByRole('heading', { name: EMPLOYEE.name }).waitFor();
  }
  record('JS heap after the journey', 'kovo', await heapMb(session), 'MB');
  await session.context.close();
}

/** Home after the app password, at 4× and with every answer a phone's round trip away. */
async function kovoHomeFar(browser: Browser): Promise<void> {
  const session = await open(browser);
  const ms = await signIn(session, EMPLOYEE, tileEnabled('WHERE IS MY CAB'), async () => {
    await throttle(session, 4);
    await roundTrip(session, ROUND_TRIP_MS);
  });
  record(CHAIN_ROUND_TRIP, 'kovo', ms);
  await session.context.close();
}

/** Notifications opened from a fresh Home with every answer a phone's round trip away. */
async function kovoNoticesFar(browser: Browser): Promise<void> {
  const session = await open(browser);
  await signIn(session, EMPLOYEE, tileEnabled('WHERE IS MY CAB'));
  await roundTrip(session, ROUND_TRIP_MS);
  const notices = await timedPress(
    session,
    () => buttonNamed(session.page, 'NOTIFICATION').click(),
    textShown('Cab Assigned'),
  );
  record(NOTICES_ROUND_TRIP, 'kovo', notices.ms);
  await session.context.close();
}

async function bareJourney(browser: Browser): Promise<void> {
  const session = await open(browser);
  const { page } = session;
  await page.goto(BARE);
  await measured(page);
  await byLabel(page, 'Badge ID').fill(EMPLOYEE.badge);
  const home = await timedPress(session, () => buttonNamed(page, 'LOGIN').click(), tileEnabled('QR Code'));
  record('Home after the app password, 1×', 'bare', home.ms);
  if (!wanted('screens')) return session.context.close();
  record(HEAP_AT_HOME, 'bare', await heapMb(session), 'MB');
  await buttonNamed(page, 'QR Code').waitFor();
  const code = await timedPress(
    session,
    () => buttonNamed(page, 'QR Code').click(),
    visibleBy('[data-testid="bare-code"] svg'),
  );
  record('QR code: first render, 1×', 'bare', code.ms);
  await page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true').click();
  await buttonNamed(page, 'Team').waitFor();
  record('JS heap after the journey', 'bare', await heapMb(session), 'MB');
  await session.context.close();
}

/**
 * The bare app's twins of screens drawn from answers (its Home leads to them with "?twins"): one
 * answer, then drawn (beside Notifications); two answers in a row (beside Kovo's Home, which waits
 * for the profile, then the dashboard).
 */
async function bareTwins(browser: Browser): Promise<void> {
  const session = await bareTwinsHome(browser);
  const { page } = session;
  if (wanted('screens')) {
    const notices = await timedPress(
      session,
      () => buttonNamed(page, 'Notices').click(),
      textShown('Cab Assigned'),
    );
    record('Notifications: first render, 1×', 'bare', notices.ms);
    await page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true').click();
  }
  if (wanted('home')) {
    const chain = await timedPress(
      session,
      () => buttonNamed(page, 'Trips').click(),
      textShown('Two answers'),
    );
    record(CHAIN, 'bare', chain.ms);
  }
  await session.context.close();
}

/** The bare app signed in on its Home, which leads to its twins ("?twins"). */
async function bareTwinsHome(browser: Browser): Promise<Session> {
  const session = await open(browser);
  await session.page.goto(`${BARE}/?twins`);
  await measured(session.page);
  await byLabel(session.page, 'Badge ID').fill(EMPLOYEE.badge);
  await buttonNamed(session.page, 'LOGIN').click();
  return session;
}

/** One of the bare app's twins, opened from a fresh Home with every answer a round trip away. */
async function bareTwinFar(
  browser: Browser,
  twin: { button: string; shown: string; rate: number; measure: string },
): Promise<void> {
  const session = await bareTwinsHome(browser);
  await buttonNamed(session.page, twin.button).waitFor();
  await throttle(session, twin.rate);
  await roundTrip(session, ROUND_TRIP_MS);
  const far = await timedPress(
    session,
    () => buttonNamed(session.page, twin.button).click(),
    textShown(twin.shown),
  );
  record(twin.measure, 'bare', far.ms);
  await session.context.close();
}

async function bareTeam(browser: Browser, rate: number): Promise<void> {
  const session = await open(browser);
  const { page } = session;
  await page.goto(BARE);
  await measured(page);
  await buttonNamed(page, 'LOGIN').click();
  await buttonNamed(page, 'Team').waitFor();
  // Throttled only after Home is up: the way there runs at full speed and just the opening of the
  // list is slowed.
  await throttle(session, rate);
  const team = await timedPress(
    session,
    () => buttonNamed(page, 'Team').click(),
    visibleBy('[data-testid="team-card"]'),
  );
  record(`Team of 2,000: first render, ${rate}×`, 'bare', team.ms);
  // The scroll measures carry no rate in their names, so scrolling at 4× as well would mix two
  // speeds in one row.
  if (rate === 1) {
    const frames = await scrollFrames(page);
    record('Team of 2,000: 3 s scroll, frames', 'bare', frames.frames, 'n');
    record('Team of 2,000: 3 s scroll, frames over 16.7 ms', 'bare', frames.late, 'n');
    record('Team of 2,000: 3 s scroll, frames over 33 ms', 'bare', frames.veryLate, 'n');
  }
  await session.context.close();
}

/** The SPOC's team of 2,000 over a phone's round trip, at 4×: the first render only. */
async function kovoTeamFar(browser: Browser): Promise<void> {
  const session = await open(browser);
  await signIn(session, SPOC, tileEnabled('MY TEAM'));
  await throttle(session, 4);
  await roundTrip(session, ROUND_TRIP_MS);
  const team = await timedPress(
    session,
    () => buttonNamed(session.page, 'MY TEAM').click(),
    visibleBy('[data-testid="team-card"]'),
  );
  record(`Team of 2,000 over a ${ROUND_TRIP_MS} ms round trip: first render, 4×`, 'kovo', team.ms);
  await session.context.close();
}

/** The SPOC's team of 2,000: first render and scrolling at 1×; at 4× also the filter and the chooser. */
async function kovoTeam(browser: Browser, rate: number): Promise<void> {
  const session = await open(browser);
  const { page } = session;
  await signIn(session, SPOC, tileEnabled('MY TEAM'));
  await throttle(session, rate);
  const team = await timedPress(
    session,
    () => buttonNamed(page, 'MY TEAM').click(),
    visibleBy('[data-testid="team-card"]'),
  );
  if (wanted('team')) {
    record(`Team of 2,000: first render, ${rate}×`, 'kovo', team.ms);
    record(`Team of 2,000: last answer in, after the press, ${rate}×`, 'kovo', await lastAnswerIn(page));
    record(`Team of 2,000: gateway requests, ${rate}×`, 'kovo', team.requests, 'n');
    record(`Team of 2,000: requests sent twice, ${rate}×`, 'kovo', team.repeated, 'n');
  }
  if (rate === 1) {
    const frames = await scrollFrames(page);
    record('Team of 2,000: 3 s scroll, frames', 'kovo', frames.frames, 'n');
    record('Team of 2,000: 3 s scroll, frames over 16.7 ms', 'kovo', frames.late, 'n');
    record('Team of 2,000: 3 s scroll, frames over 33 ms', 'kovo', frames.veryLate, 'n');
  }
  if (rate !== 1 && wanted('filter')) {
    const filter = await timedPress(
      session,
      () => buttonNamed(page, 'Filter').click(),
      countAtLeast('[role="checkbox"]', 3),
    );
    record(`Filter with 2,000: open, ${rate}×`, 'kovo', filter.ms);
    const member = page.locator('[role="checkbox"]').nth(2);
    const was = await member.getAttribute('aria-checked');
    const tick = await timedPress(
      session,
      () => member.click(),
      `() => document.querySelectorAll('[role="checkbox"]')[2]?.getAttribute('aria-checked') !== ${JSON.stringify(was)}`,
    );
    record(`Filter with 2,000: one tick, ${rate}×`, 'kovo', tick.ms);
    await goBack(page);
    await page.getByRole('tab', { name: 'CORE' }).waitFor();
  }
  if (rate !== 1 && wanted('chooser')) {
    await buttonNamed(page, /^Options for /)
      .first()
      .click();
    await page
      .getByRole('menuitem', { name: 'Update Schedule', exact: true })
      .locator('visible=true')
      .click();
    await buttonNamed(page, /^Employees/).waitFor();
    const chooser = await timedPress(
      session,
      () => buttonNamed(page, /^Employees/).click(),
      countAtLeast('[role="dialog"] [role="checkbox"]', 2),
    );
    record(`Update schedule chooser with 2,000: open, ${rate}×`, 'kovo', chooser.ms);
    const box = page.locator('[role="dialog"] [role="checkbox"]').nth(1);
    const before = await box.getAttribute('aria-checked');
    const choose = await timedPress(
      session,
      () => box.click(),
      `() => document.querySelectorAll('[role="dialog"] [role="checkbox"]')[1]?.getAttribute('aria-checked') !== ${JSON.stringify(before)}`,
    );
    record(`Update schedule chooser with 2,000: one tick, ${rate}×`, 'kovo', choose.ms);
  }
  await session.context.close();
}

/** The Android bundle of an `expo export -p android`, in KB; it must be Hermes bytecode. */
function phoneBundleKb(exported: string): number {
  const metadata = JSON.parse(readFileSync(path.join(exported, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (!bundle) throw new Error(`${exported}: no Android bundle`);
  const bytes = readFileSync(path.join(exported, bundle));
  if (!bytes.subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex')))
    throw new Error(`${exported}: the bundle is not Hermes bytecode`);
  return bytes.length / 1000;
}

function weighPhoneBundles(): void {
  const kovo = process.env.BENCH_PHONE_KOVO;
  const bare = process.env.BENCH_PHONE_BARE;
  if (!kovo || !bare)
    throw new Error('phone: BENCH_PHONE_KOVO and BENCH_PHONE_BARE are not set (run.sh sets them)');
  const measure = 'phone bundle, Android (Hermes bytecode)';
  record(measure, 'bare', phoneBundleKb(bare), 'KB');
  record(measure, 'kovo', phoneBundleKb(kovo), 'KB');
}

// ---------------------------------------------------------------------------------------------
// Report

function median(values: number[]): number {
  // Sorts a copy, so the samples keep their run order, and compares as numbers because the default
  // sort compares text and puts 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Seven values give the fourth. An even count averages the middle two: 10, 20, 30, 50 gives 25.
  // Callers must rule out an empty list.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Samples 120, 100 and 110 in ms print as "110 ms (100–120)". Counts show no unit, KB and MB get
 * one decimal, and the range is dropped when all values are equal.
 */
function figure(values: number[], unit: string): string {
  if (values.length === 0) return '—';
  const digits = unit === 'ms' || unit === 'n' ? 0 : 1;
  const show = (value: number) =>
    value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
  const low = Math.min(...values);
  const high = Math.max(...values);
  const spread = low === high ? '' : ` (${show(low)}–${show(high)})`;
  return `${show(median(values))}${unit === 'n' ? '' : ` ${unit}`}${spread}`;
}

function table(): string {
  const lines = ['| measure | bare app | Kovo | ratio |', '|---|---|---|---|'];
  for (const measure of order) {
    const entry = samples.get(measure);
    if (!entry) continue;
    // Left blank unless both apps have samples and the bare median is above zero, which avoids
    // dividing by zero. Medians of 300 over 200 print as 1.50.
    const ratio =
      entry.bare.length && entry.kovo.length && median(entry.bare) > 0
        ? (median(entry.kovo) / median(entry.bare)).toFixed(2)
        : '';
    lines.push(
      `| ${measure} | ${figure(entry.bare, entry.unit)} | ${figure(entry.kovo, entry.unit)} | ${ratio} |`,
    );
  }
  return lines.join('\n');
}

/**
 * `attempt` adds to this list; `main` prints it in the report and bases the exit code on it.
 */
const failures: string[] = [];

/** The run the result file held before this one, kept below the new one to compare ratios. */
function previousRun(): string[] {
  if (!existsSync(OUT)) return [];
  const before = readFileSync(OUT, 'utf8');
  const last = /^Last run: (.*)$/m.exec(before);
  const start = before.indexOf('\n| measure');
  if (!last || start < 0) return [];
  // Stopping at the next heading leaves out the older run stored further down, so the file keeps
  // one earlier run and does not grow each time. A list of failed measures under the table is
  // carried along with it.
  const end = before.indexOf('\n## ', start);
  return [
    '## The run before, for comparison',
    '',
    `${last[1]} The machine is shared and its speed varies between runs: compare the ratios, not the milliseconds.`,
    '',
    before.slice(start + 1, end < 0 ? undefined : end).trim(),
    '',
  ];
}

/** One measure's failure (a screen that changed, a timeout) is reported and the run goes on. */
async function attempt(browser: Browser, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (error: unknown) {
    // Playwright's messages can go on with a long call log; the first line is enough for the
    // report.
    const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.push(text);
    process.stderr.write(`a measure failed: ${text}\n`);
    // A measure that threw never reached its own `close`. Its page would go on running and take
    // processor time from the measures that follow.
    for (const context of browser.contexts()) await context.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  await admin('reset', {});
  await admin('dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await admin('team', { badgeId: SPOC.badge, size: TEAM_SIZE });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const started = Date.now();
  try {
    for (let run = 1; run <= RUNS; run++) {
      // Interleaved, and the order flips each run so neither app always goes first.
      const apps: ('bare' | 'kovo')[] = run % 2 ? ['bare', 'kovo'] : ['kovo', 'bare'];
      if (wanted('start'))
        for (const rate of [1, 4])
          for (const app of apps) await attempt(browser, () => coldStart(browser, app, rate));
      if (wanted('home') || wanted('screens'))
        for (const app of apps)
          await attempt(browser, () => (app === 'bare' ? bareJourney(browser) : kovoJourney(browser)));
      if (wanted('home') || wanted('screens')) await attempt(browser, () => bareTwins(browser));
      if (wanted('home'))
        for (const app of apps)
          await attempt(browser, () =>
            app === 'bare'
              ? bareTwinFar(browser, {
                  button: 'Trips',
                  shown: 'Two answers',
                  rate: 4,
                  measure: CHAIN_ROUND_TRIP,
                })
              : kovoHomeFar(browser),
          );
      if (wanted('screens'))
        for (const app of apps)
          await attempt(browser, () =>
            app === 'bare'
              ? bareTwinFar(browser, {
                  button: 'Notices',
                  shown: 'Cab Assigned',
                  rate: 1,
                  measure: NOTICES_ROUND_TRIP,
                })
              : kovoNoticesFar(browser),
          );
      if (wanted('team'))
        for (const rate of [1, 4])
          for (const app of apps)
            await attempt(browser, () =>
              app === 'bare' ? bareTeam(browser, rate) : kovoTeam(browser, rate),
            );
      if (wanted('team')) await attempt(browser, () => kovoTeamFar(browser));
      else if (wanted('filter') || wanted('chooser')) await attempt(browser, () => kovoTeam(browser, 4));
      process.stderr.write(`run ${run} of ${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
    }
  } finally {
    await browser.close();
  }
  if (wanted('phone'))
    try {
      weighPhoneBundles();
    } catch (error: unknown) {
      failures.push(error instanceof Error ? error.message : String(error));
    }

  const commit = execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim();
  const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const text = [
    '# Benchmark',
    '',
    `Last run: ${when}, commit ${commit}, ${RUNS} runs interleaved, headless Chromium at 360 × 640` +
      (ONLY.length ? `, only ${ONLY.join(', ')}.` : '.'),
    'Figures are medians with the range (lowest–highest) after them; the ratio is Kovo over the bare app.',
    'Request counts are per opening of the screen; "sent twice" counts identical requests beyond the first.',
    'Run it with `npm run bench`; one part of it with e.g. `BENCH_ONLY=start,home npm run bench` (see scripts/bench/run.sh).',
    '',
    table(),
    '',
    ...(failures.length
      ? ['Measures that failed (their figures are missing above):', '', ...failures.map((f) => `- ${f}`), '']
      : []),
    ...previousRun(),
  ].join('\n');
  process.stdout.write(`${table()}\n`);
  writeFileSync(OUT, text);
  process.stdout.write(`written to ${OUT}\n`);
  if (failures.length) process.exitCode = 1;
}

// Catches what `attempt` does not cover, such as a sandbox that cannot be reached or a browser
// that does not launch.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});

// Where the time of one measured press goes: signs in, records a Chromium trace of one press (from
// the press to the frame that shows the screen) and prints the main thread's tasks in that window,
// the frames, and the functions that took the most time. A tool for looking, not a measure:
//   KOVO_URL=http://127.0.0.1:8803 PROFILE=qr npx tsx scripts/bench/profile.ts
//   PROFILE      qr, profile, schedule, home (the app password's Enter), team (as the lead) or
//                start (a cold start to the Badge ID field, nothing stored)
//   PROFILE_RATE CPU slow-down (default 1)
//   PROFILE_OUT  also write the raw trace there (open it in Chromium's performance panel)
// Build the web app unminified (`npx expo export -p web --no-minify`) for readable names.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { installProbe } from './probe';

/**
 * The page, the sandbox calls and the traced press share this base address, and it is joined with
 * paths by plain concatenation, so it is given without a trailing slash.
 */
const KOVO = process.env.KOVO_URL ?? 'http://127.0.0.1:8803';
const WHAT = process.env.PROFILE ?? 'qr';
/**
 * Handed as it stands to Chromium's CPU throttling: 1 leaves the speed alone, 4 makes the page's
 * work take about four times as long.
 */
const RATE = Number(process.env.PROFILE_RATE ?? 1);
const EMPLOYEE = { badge: '100234', secret: 'demo-secret' };
const SPOC = { badge: '100100', secret: 'demo-spoc' };
const APP_PASSWORD = '4826';

/**
 * Returns source text, not a function, because __benchArm wraps the condition in new Function
 * inside the page. JSON.stringify turns the selector into a quoted literal, so the quotes in
 * [aria-label="Badge ID"] survive. The width test keeps an element that is in the document but not
 * laid out from counting.
 */
const visibleBy = (selector: string): string =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.getBoundingClientRect().width > 0)`;
/**
 * innerText leaves out text that is not rendered, so a screen kept in the document under display:
 * none does not satisfy the condition early.
 */
const textShown = (text: string): string => `() => document.body.innerText.includes(${JSON.stringify(text)})`;
/**
 * A tile may be a real button or an element with the button role. The role kind has no disabled
 * property, so !e.disabled is true for it and aria-disabled decides; for a real button both must
 * allow it.
 */
const tileEnabled = (
  title: string,
): string => `() => [...document.querySelectorAll('[role="button"],button')].some((e) =>
  e.textContent.includes(${JSON.stringify(title)}) && e.getAttribute('aria-disabled') !== 'true' && !e.disabled)`;

/**
 * ts and dur are in microseconds on the trace's own clock, while the probe reports milliseconds on
 * the page's clock. A thread is identified by pid and tid together, as thread numbers are compared
 * within one process.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  cat: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
};

async function admin(path: string, body: unknown): Promise<void> {
  await fetch(`${KOVO}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The answer's otp is typed unknown because it may come as a number; fill needs text, hence
 * String().
 */
async function otp(badge: string): Promise<string> {
  const answer = (await (await fetch(`${KOVO}/__sandbox/otp?badgeId=${badge}`)).json()) as { otp: unknown };
  return String(answer.otp);
}

/**
 * The visible=true step drops matches on screens that are still in the document but hidden;
 * without it a label found twice would make the locator ambiguous and the action fail.
 */
const byLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true');
/**
 * A string must equal the whole accessible name. A pattern does its own matching, as /My profile$/
 * does for a button whose name has other text in front.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/**
 * Stops with the app password typed but not submitted, so that main can either measure that Enter
 * (home) or press it unmeasured on the way to another screen. The one-time password is fetched
 * after the Enter on Secret Key, once the page has sent its sign-in.
 */
async function signInUpTo(page: Page, account: { badge: string; secret: string }): Promise<void> {
  await page.goto(KOVO);
  await byLabel(page, 'Badge ID').fill(account.badge);
  await byLabel(page, 'Secret Key').fill(account.secret);
  await byLabel(page, 'Secret Key').press('Enter');
  await byLabel(page, 'One Time Password').fill(await otp(account.badge));
  await button(page, 'Verify').click();
  await byLabel(page, 'App Password').fill(APP_PASSWORD);
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event: { stream?: string }) => resolve(event.stream ?? '')),
  );
  // The listener above has to be in place before this call, or the completion event, which carries
  // the stream handle, could pass unheard and the wait below would not end.
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    // The trace arrives in pieces that are not valid JSON one by one, so they are joined first.
    // The data is added before eof is tested because the last piece may hold some too.
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean };
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  // A trace file may be a bare array of events or an object with traceEvents; both forms end as a
  // plain array.
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/**
 * One function at one place in the call tree. parent leads towards the root by id, and lineNumber
 * counts from 0.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
};

/** Self time per function from the sampling profiler's chunks, inside [from, to] (trace µs). */
function hotFunctions(
  events: TraceEvent[],
  from: number,
  to: number,
  inclusive = process.env.PROFILE_INCLUSIVE === '1',
): [string, number][] {
  // Kept across chunks: a chunk lists the nodes that are new to it, and its samples may refer to
  // nodes from earlier chunks.
  const nodes = new Map<number, Node>();
  let time = 0;
  const self = new Map<string, number>();
  for (const event of events) {
    // Sample times are relative, so a running clock starts at the profile's startTime and adds
    // each delta. With a start of 1000000 and deltas 250 and 125, the samples fall at 1000250 and
    // 1000375.
    if (event.name === 'Profile') time = Number((event.args?.data as { startTime?: number })?.startTime ?? 0);
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: Node[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const delta = deltas[i] ?? 0;
      time += delta;
      // The clock is moved on before this test, so samples outside the window still count towards
      // the time of later ones.
      if (time < from || time > to) continue;
      // Self time by default; with PROFILE_INCLUSIVE=1 every function on the sample's stack counts.
      const seen = new Set<string>();
      // Without inclusive the loop runs once, for the function on top of the stack. With it the
      // loop climbs to the root, where the missing parent becomes -1, an id that finds no node.
      for (
        let node = nodes.get(samples[i]);
        node;
        node = inclusive ? nodes.get(node.parent ?? -1) : undefined
      ) {
        const file = (node.callFrame?.url ?? '').split('/').pop() ?? '';
        // Functions are merged by name, file and line, so the same function called from different
        // places adds up to one row. The line is raised by 1 to match what editors show.
        const key = `${node.callFrame?.functionName || '(anonymous)'} ${file}:${(node.callFrame?.lineNumber ?? 0) + 1}`;
        // A recursive function is on the stack several times but gets the sample's time once.
        if (seen.has(key)) continue;
        seen.add(key);
        // A sample stands for the time until the next one. With deltas 100, 200 and 150 the three
        // samples get 200, 150 and 150, the last falling back to its own delta.
        self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? delta));
      }
    }
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 30));
}

/**
 * Seeds the server, brings the page to the point just before the press, traces the press until the
 * probe reports its frame, and then works offline on the events after the browser is closed.
 */
async function main(): Promise<void> {
  await admin('reset', {});
  await admin('dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  if (WHAT === 'team') await admin('team', { badgeId: SPOC.badge, size: 2000 });
  // Uses the chromium found on the PATH; when there is none, execSync throws and the run ends
  // here. trim() removes the newline that would otherwise be part of the path.
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    timezoneId: 'Asia/Kolkata',
  });
  // installProbe travels to the page as source text, in which tsx may have placed calls to a
  // __name helper that the page does not have. This global answers them by returning the function
  // unchanged.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(installProbe, visibleBy('[aria-label="Badge ID"]'));
  // The page tells when it is done: asking it would put the test tool's own scripts into the trace.
  let told: () => void = () => undefined;
  // The arrow looks told up at each call, so the later assignment takes effect. The sign-in page
  // also triggers the probe's first measure, and that report lands in the empty function.
  await context.exposeFunction('__benchDone', () => told());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);

  const account = WHAT === 'team' ? SPOC : EMPLOYEE;
  if (WHAT !== 'start') await signInUpTo(page, account);
  let press: () => Promise<void>;
  let ready: string;
  if (WHAT === 'start') {
    // The probe is already armed from the navigation on: the start is the page's own.
    press = async () => {
      await page.goto(KOVO);
    };
    ready = '';
  } else if (WHAT === 'home') {
    press = () => byLabel(page, 'App Password').press('Enter');
    ready = tileEnabled('WHERE IS MY CAB');
  } else {
    await byLabel(page, 'App Password').press('Enter');
    await page.waitForFunction(
      new Function(
        `return (${tileEnabled(WHAT === 'team' ? 'MY TEAM' : 'WHERE IS MY CAB')})();`,
      ) as () => boolean,
    );
    // Gives the home screen's remaining work time to finish before tracing begins, so that it does
    // not mix with the press.
    await page.waitForTimeout(1000);
    const screens: Record<string, [string | RegExp, string]> = {
      qr: ['QR Code', visibleBy('[aria-label="QR code of your Badge ID"] svg')],
      profile: [/My profile$/, textShown('ADDRESSES')],
      schedule: ['MY SCHEDULE', visibleBy('[data-testid="schedule-cell"]')],
      team: ['MY TEAM', visibleBy('[data-testid="team-card"]')],
    };
    // A new screen needs an entry above: the button to press and a condition that does not hold
    // yet on the home screen. A PROFILE value without an entry makes this line throw.
    const [name, condition] = screens[WHAT];
    press = () => button(page, name).click();
    ready = condition;
  }
  // Set after the sign-in, so the slow-down applies to the measured part and not to the
  // preparation.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  // hotFunctions depends on the cpu_profiler category for its samples, and the task list on the
  // timeline ones. ReturnAsStream is what makes readTrace receive a handle to read from.
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'blink.user_timing',
        'toplevel',
        'loading',
      ],
    },
  });
  // Has to come before arming and pressing: a report that arrives while press is still running
  // resolves this promise, and the await further down then returns at once.
  const finished = new Promise<void>((resolve) => (told = resolve));
  // Arming tests the condition at once and then takes its start from the next pointer or key
  // press. A cold start skips it, since the navigation installs a fresh probe with the Badge ID
  // condition.
  if (WHAT !== 'start') await page.evaluate((source) => window.__benchArm(source), ready);
  await press();
  await finished;
  const { start, done, origin } = await page.evaluate(() => ({
    start: window.__bench.start,
    done: window.__bench.done,
    origin: performance.timeOrigin,
  }));
  await page.waitForTimeout(300);
  const events = await readTrace(cdp);
  await browser.close();
  if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(events));

  // The page's clock against the trace's: the navigation start is at the page's time 0.
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'thread_name');
  void main;
  const rendererMain = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  const tid = rendererMain?.tid;
  const pid = rendererMain?.pid;
  const onMain = events.filter((e) => e.tid === tid && e.pid === pid);
  // Tracing began after the sign-in, so the first such event is the measured press.
  const pointer = onMain.find(
    (e) => e.name === 'EventDispatch' && ['pointerdown', 'keydown'].includes(String(e.args?.data?.type)),
  );
  // A start counts from the navigation (the page's time 0).
  const navigation = events.filter((e) => e.name === 'navigationStart').pop();
  const t0 = (WHAT === 'start' ? navigation?.ts : pointer?.ts) ?? 0;
  // The window's end comes from the duration, so the two clocks need no conversion. A press at
  // 5000000 with start 812.4 and done 862.4 ends at 5050000.
  const t1 = t0 + (done - start) * 1000;
  process.stdout.write(
    `${WHAT} at ${RATE}×: ${(done - start).toFixed(1)} ms from the press to the frame (origin ${origin})\n\n`,
  );
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(6);
  // Keeps tasks that overlap the window: one already running at the press counts, as it delays the
  // answer, and so do those starting up to 2 ms after the end.
  const tasks = onMain.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= t0 && e.ts <= t1 + 2000,
  );
  const inside = (outer: TraceEvent, e: TraceEvent) =>
    e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= outer.ts + (outer.dur ?? 0);
  const detail = new Set([
    'EventDispatch',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'PrePaint',
    'Layerize',
    'EvaluateScript',
    'v8.compile',
    'ParseHTML',
    'ResourceReceiveResponse',
    'ResourceFinish',
    'XHRReadyStateChange',
    'HitTest',
    'ScheduleStyleRecalculation',
    'IntersectionObserverController::computeIntersections',
    'ResizeObserverController::DeliverObservations',
    'UpdateLayer',
    'BeginMainThreadFrame',
    'Commit',
  ]);
  for (const task of tasks) {
    // Tasks under 0.2 ms are left out, and parts under 0.3 ms below. Parts can be nested, such as
    // a FunctionCall in an EventDispatch, so their times may add up to more than the task.
    if ((task.dur ?? 0) < 200) continue;
    const parts = onMain
      .filter((e) => e.ph === 'X' && detail.has(e.name) && inside(task, e) && (e.dur ?? 0) >= 300)
      .map((e) => {
        const data = e.args?.data ?? {};
        const what = data.type ?? data.functionName ?? data.url ?? '';
        return `${e.name}${what ? `(${String(what).split('/').pop()})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
      });
    process.stdout.write(
      `${ms(task.ts)} ms  task ${(task.dur! / 1000).toFixed(1)} ms: ${parts.join(', ')}\n`,
    );
    // The functions of a long task, by self time.
    if ((task.dur ?? 0) >= 4000)
      for (const [name, us] of hotFunctions(events, task.ts, task.ts + (task.dur ?? 0)).slice(
        0,
        Number(process.env.PROFILE_TOP ?? 12),
      ))
        process.stdout.write(`            ${(us / 1000).toFixed(2).padStart(6)}  ${name}\n`);
  }
  // Searched in the whole trace, not in onMain, because frames are also drawn and begun on other
  // threads.
  const frames = events
    .filter((e) => e.name === 'DrawFrame' || e.name === 'BeginFrame')
    .filter((e) => e.ts >= t0 && e.ts <= t1 + 2000);
  process.stdout.write(
    `\nframes: ${frames.map((e) => `${e.name === 'DrawFrame' ? 'draw' : 'begin'}@${ms(e.ts).trim()}`).join(' ')}\n`,
  );
  process.stdout.write('\nself time in the window (ms):\n');
  for (const [name, us] of hotFunctions(events, t0, t1))
    process.stdout.write(`${(us / 1000).toFixed(2).padStart(7)}  ${name}\n`);
}

// The explicit exit ends the process even when the failure left the browser open.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});

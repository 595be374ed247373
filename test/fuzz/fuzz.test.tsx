/** @jest-environment ./test/fuzz/environment.js */
// Every screen fed with broken backend answers and random presses. In the test
// suite a short seeded sample runs; `npm run fuzz` runs the same with many more
// set-ups (FUZZ_RUNS) and a random or given seed (FUZZ_SEED).
import { writeFileSync } from 'node:fs';

import type { Dialog, Kind } from './harness';
import { describePlan, fuzzScreen, KINDS, type ScreenFigures } from './runner';
import { SERVICE_TARGETS } from './serviceTargets';
import { TARGETS as SCREEN_TARGETS } from './targets';

/* eslint-disable @typescript-eslint/no-require-imports -- stand-ins load inside their factories */
// State changes of function components after the screen has gone are counted like class ones.
jest.mock('react', () => require('./trackedReact').trackedReact());
jest.mock('@/platform/datePicker', () => require('@test/mocks/fakeDatePicker'));
jest.mock('@/platform/segmentedControl', () => jest.requireActual('@/platform/segmentedControl.web'));
jest.mock('@/platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));
// Dialogs wait for the run to press one of their buttons.
jest.mock('@/platform/dialogs', () => ({
  showAlert: (title: string, _message?: string, buttons?: Dialog['buttons']) => {
    const { openDialogs: open } = jest.requireActual<typeof import('./harness')>('./harness');
    open.push({ title, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
  },
  DialogHost: () => null,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

jest.spyOn(console, 'debug').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const TARGETS = [...SCREEN_TARGETS, ...SERVICE_TARGETS];

const TOTAL = Number(process.env.FUZZ_RUNS ?? 0);
const FULL = Number.isInteger(TOTAL) && TOTAL > 0;
const SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : FULL ? Date.now() % 2 ** 31 : 20261224;
// The sample: enough set-ups per screen to reach every kind of broken answer, few enough for a cold CI machine.
const RUNS_PER_SCREEN = FULL ? Math.ceil(TOTAL / TARGETS.length) : 16;
const SHRINK = Number(process.env.FUZZ_SHRINK ?? (FULL ? 4 : 1));

const results: ScreenFigures[] = [];

beforeAll(() => {
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
  const report = summary(results);
  if (process.env.FUZZ_REPORT) writeFileSync(process.env.FUZZ_REPORT, findingsReport(results));
  // The full run prints them after the runner's own output; the sample straight away.
  if (process.env.FUZZ_FIGURES) writeFileSync(process.env.FUZZ_FIGURES, `${report}\n`);
  else process.stdout.write(`\n${report}\n`);
});

describe(`fuzz run (seed ${SEED}, ${RUNS_PER_SCREEN} set-ups a screen)`, () => {
  it.each(TARGETS.map((t) => [t.name, t] as const))('%s survives broken answers', async (_name, target) => {
    const figures = await fuzzScreen(target, { seed: SEED, runs: RUNS_PER_SCREEN, shrink: SHRINK });
    results.push(figures);
    const faults = figures.faults.map((f) => `${f.signature}\n${describePlan(f.smallest ?? f.plan)}`);
    const none = Object.fromEntries(KINDS.map((k) => [k, 0]));
    expect({ screen: target.name, ...figures.counts, faults }).toEqual({
      screen: target.name,
      ...none,
      faults: [],
    });
  });
});

const COLUMNS: Record<Kind, string> = {
  crash: 'crashes',
  rejection: 'unhandled-rejections',
  successAfterFailure: 'success-after-failure',
  actionAfterGone: 'actions-after-gone',
  wrongVerdict: 'wrong-verdicts',
  duplicateRequest: 'double-tap-requests',
  blankMessage: 'blank-messages',
  garbageText: 'garbage-texts',
};

function summary(all: ScreenFigures[]): string {
  const total = (pick: (f: ScreenFigures) => number) => all.reduce((n, f) => n + pick(f), 0);
  const row = (name: string, cells: (string | number)[]) =>
    `${name.padEnd(26)}${cells.map((c, i) => String(c).padStart(i < 2 ? 9 : COLUMNS[KINDS[i - 2]].length + 2)).join('')}`;
  return [
    `fuzz figures (seed ${SEED})`,
    row('screen', ['set-ups', 'answers', ...KINDS.map((k) => COLUMNS[k])]),
    ...all.map((f) => row(f.screen, [f.setups, f.answers, ...KINDS.map((k) => f.counts[k])])),
    row('total', [
      total((f) => f.setups),
      total((f) => f.answers),
      ...KINDS.map((k) => total((f) => f.counts[k])),
    ]),
    `fuzz: ${total((f) => f.answers)} answers, ${KINDS.map((k) => `${total((f) => f.counts[k])} ${COLUMNS[k]}`).join(', ')}`,
  ].join('\n');
}

function findingsReport(all: ScreenFigures[]): string {
  const owners = [...new Set(all.map((f) => f.owner))];
  const parts = [`# Fuzz findings (seed ${SEED}, ${RUNS_PER_SCREEN} set-ups a screen)\n`];
  for (const owner of owners) {
    const faults = all.filter((f) => f.owner === owner).flatMap((f) => f.faults);
    if (faults.length === 0) continue;
    parts.push(`## ${owner}\n`);
    for (const fault of faults) {
      const finding = fault.smallestFinding ?? fault.finding;
      parts.push(
        `- **${fault.signature}**\n  - seen: ${finding.what}\n  - answer${fault.smallest ? ' (shrunk)' : ''}:\n${describePlan(
          fault.smallest ?? fault.plan,
        )
          .split('\n')
          .map((l) => `    ${l}`)
          .join('\n')}\n`,
      );
    }
  }
  return parts.join('\n');
}

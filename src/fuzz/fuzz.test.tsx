/** @jest-environment ./src/fuzz/environment.js */
// Every screen fed with broken backend answers and random presses. In the test
// suite a short seeded sample runs; `npm run fuzz` runs the same with many more
// set-ups (FUZZ_RUNS) and a random or given seed (FUZZ_SEED).
import { writeFileSync } from 'node:fs';

import { openDialogs, type Dialog } from './harness';
import { describePlan, fuzzScreen, KINDS, type ScreenFigures } from './runner';
import { SERVICE_TARGETS } from './serviceTargets';
import { TARGETS as SCREEN_TARGETS } from './targets';

/* eslint-disable @typescript-eslint/no-require-imports -- stand-ins load inside their factories */
// State changes of function components after the screen has gone are counted like class ones.
// State changes of function components after the screen has gone are counted like class ones.
jest.mock('react', () => require('./trackedReact').trackedReact());
jest.mock('react-native-maps', () => require('../platform/map/testing/reactNativeMapsMock'));
jest.mock('../platform/datePicker', () => require('../screens/team/shared/fakeDatePicker'));
jest.mock('../platform/segmentedControl', () => jest.requireActual('../platform/segmentedControl.web'));
jest.mock('../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));
// Dialogs wait for the run to press one of their buttons.
jest.mock('../platform/dialogs', () => ({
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
    void openDialogs;
    const figures = await fuzzScreen(target, { seed: SEED, runs: RUNS_PER_SCREEN, shrink: SHRINK });
    results.push(figures);
    const faults = figures.faults.map((f) => `${f.signature}\n${describePlan(f.smallest ?? f.plan)}`);
    expect({ screen: target.name, ...figures.counts, faults }).toEqual({
      screen: target.name,
      crash: 0,
      rejection: 0,
      successAfterFailure: 0,
      actionAfterGone: 0,
      faults: [],
    });
  });
});

function summary(all: ScreenFigures[]): string {
  const rows = all.map(
    (f) =>
      `${f.screen.padEnd(26)} ${String(f.setups).padStart(6)} ${String(f.answers).padStart(8)} ${KINDS.map((k) => String(f.counts[k]).padStart(8)).join('')}`,
  );
  const total = (pick: (f: ScreenFigures) => number) => all.reduce((n, f) => n + pick(f), 0);
  return [
    `fuzz figures (seed ${SEED})`,
    `${'screen'.padEnd(26)} ${'set-ups'.padStart(6)} ${'answers'.padStart(8)}  crashes rejects success-after-failure actions-after-gone`,
    ...rows,
    `${'total'.padEnd(26)} ${String(total((f) => f.setups)).padStart(6)} ${String(total((f) => f.answers)).padStart(8)} ${KINDS.map((k) => String(total((f) => f.counts[k])).padStart(8)).join('')}`,
    `fuzz: ${total((f) => f.answers)} answers, ${total((f) => f.counts.crash)} crashes, ${total((f) => f.counts.rejection)} unhandled rejections, ${total((f) => f.counts.successAfterFailure)} success-after-failure, ${total((f) => f.counts.actionAfterGone)} actions-after-gone`,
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

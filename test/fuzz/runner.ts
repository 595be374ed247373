// Drives the harness over every screen and keeps the figures of the run.
import * as fc from 'fast-check';

import { planFor, runOne, signature, type Finding, type Kind, type Plan, type Target } from './harness';

export type ScreenFigures = {
  screen: string;
  owner: string;
  setups: number;
  answers: number;
  counts: Record<Kind, number>;
  /** One entry per distinct fault: its signature, the first plan that showed it, and the smallest found. */
  faults: {
    signature: string;
    finding: Finding;
    plan: Plan;
    /** Where fast-check finds this plan again: its batch's seed and its index in the batch. */
    seed: number;
    path: string;
    smallest?: Plan;
    smallestFinding?: Finding;
  }[];
  unplanned: string[];
};

export const KINDS: Kind[] = [
  'crash',
  'rejection',
  'successAfterFailure',
  'actionAfterGone',
  'wrongVerdict',
  'duplicateRequest',
  'blankMessage',
  'garbageText',
];

const zero = (): Record<Kind, number> => Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;

// Plans are made a batch at a time: broken answers can be large, and a long run must not hold them all.
const BATCH = 25;
const batchSeed = (seed: number, done: number): number => (seed + done * 7919) % 2 ** 31;

export async function fuzzScreen(
  target: Target,
  options: { seed: number; runs: number; shrink: number },
): Promise<ScreenFigures> {
  const figures: ScreenFigures = {
    screen: target.name,
    owner: target.owner,
    setups: 0,
    answers: 0,
    counts: zero(),
    faults: [],
    unplanned: [],
  };
  const unplanned = new Set<string>();
  for (let done = 0; done < options.runs; done += BATCH) {
    const seed = batchSeed(options.seed, done);
    const plans = fc.sample(planFor(target), { seed, numRuns: Math.min(BATCH, options.runs - done) });
    for (let index = 0; index < plans.length; index++) {
      const plan = plans[index];
      const seen = await runOne(target, plan);
      figures.setups += 1;
      figures.answers += seen.answers + Object.keys(plan.params).length;
      seen.unplanned.forEach((p) => unplanned.add(p));
      const kindsHere = new Set<Kind>();
      for (const finding of seen.findings) {
        kindsHere.add(finding.kind);
        const sig = signature(target, finding);
        if (!figures.faults.some((f) => f.signature === sig))
          figures.faults.push({ signature: sig, finding, plan, seed, path: String(index) });
      }
      // Each figure counts set-ups that showed the fault, so one bad answer counts once.
      kindsHere.forEach((k) => (figures.counts[k] += 1));
    }
  }
  figures.unplanned = [...unplanned];

  for (const fault of figures.faults.slice(0, options.shrink)) {
    const details = await fc.check(
      fc.asyncProperty(planFor(target), async (plan) => {
        const seen = await runOne(target, plan);
        return !seen.findings.some((f) => signature(target, f) === fault.signature);
      }),
      // Replays the very run that showed the fault, then makes it as small as it can.
      { seed: fault.seed, path: fault.path, numRuns: 1 },
    );
    if (details.failed && details.counterexample) {
      fault.smallest = details.counterexample[0];
      const again = await runOne(target, fault.smallest);
      fault.smallestFinding = again.findings.find((f) => signature(target, f) === fault.signature);
    }
  }
  return figures;
}

/** The plan as a reader wants it: only what differs from the real sandbox. */
export function describePlan(plan: Plan): string {
  const lines: string[] = [];
  for (const [path, answers] of Object.entries(plan.answers)) {
    answers.forEach((a, i) => {
      if (a.label === 'real answer') return;
      const body =
        a.wire.kind === 'body'
          ? ` body ${a.wire.text.length > 240 ? `${a.wire.text.slice(0, 240)}…` : a.wire.text}`
          : '';
      lines.push(
        `${path} #${i + 1}: ${a.label}${a.label.startsWith('200 broken') && a.wire.kind === 'body' && a.wire.text.length > 240 ? '' : body}`,
      );
    });
  }
  for (const [name, p] of Object.entries(plan.params))
    if (p.label !== 'real') lines.push(`route parameter ${name}: ${p.label}`);
  if (!plan.profileStored) lines.push('no stored profile');
  if (plan.variant) lines.push(`variant ${plan.variant}`);
  const steps = plan.steps.map((s, i) => {
    const mark = i === plan.leaveAt ? 'leave, ' : '';
    switch (s.kind) {
      case 'press':
        return `${mark}press #${s.pick}${s.twice ? ' twice' : ''}`;
      case 'type':
        return `${mark}type ${JSON.stringify(s.text.slice(0, 20))} into #${s.pick}`;
      case 'fill':
        return `${mark}fill every field (#${s.pick})`;
      case 'toggle':
        return `${mark}switch #${s.pick} to ${s.value}`;
      case 'dialog':
        return `${mark}dialog button #${s.pick}`;
      case 'release':
        return `${mark}let slow answer #${s.pick} arrive`;
      case 'tick':
        return `${mark}timers fire`;
    }
  });
  lines.push(
    `steps: ${steps.length ? steps.join(', ') : 'none'}${plan.leaveAt === plan.steps.length ? ', leave' : ''}`,
  );
  return lines.join('\n');
}

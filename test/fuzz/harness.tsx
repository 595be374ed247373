// Renders one screen with generated backend answers and random presses, and
// records what no employee should ever see: crashes, unhandled rejections,
// success shown after a failure, and actions of a screen that has gone.
import { act, cleanup, fireEvent, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { settings } from '@/config';
import {
  AppEventEmitter,
  CAB_ASSIGNED,
  CAB_IS_HERE,
  REFRESH_TRIP_DATA,
  UNAUTHORIZED_EVENT,
} from '@/sdk/AppEventEmitter';
import { Storage } from '@/sdk/storage/Storage';
import { ShellContext, type ShellContextValue, type SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import {
  answerFor,
  bodyOf,
  isFailure,
  paramBodyFor,
  type Json,
  type PlannedAnswer,
  type Wire,
} from './answers';
import baseAnswers from './baseAnswers.json';
import { appFrame, noteStateChange, tracker } from './tracker';

// Recorded once from the sandbox (recordBaseAnswers.ts).
const recorded = baseAnswers as unknown as Record<string, { status: number; body: Json }>;

export type Account = 'employee' | 'spoc' | 'none';

export type Step =
  | { kind: 'press'; pick: number; twice: boolean }
  | { kind: 'type'; pick: number; text: string }
  | { kind: 'fill'; pick: number }
  | { kind: 'toggle'; pick: number; value: boolean }
  | { kind: 'dialog'; pick: number }
  | { kind: 'release'; pick: number }
  | { kind: 'tick' };

export type Plan = {
  variant: number;
  profileStored: boolean;
  answers: Record<string, PlannedAnswer[]>;
  params: Record<string, { body: Json; label: string }>;
  steps: Step[];
  /** The step before which the screen is left; steps.length leaves after the last. */
  leaveAt: number;
};

export type RecordedNavigation = Record<string, jest.Mock> & {
  isFocused: () => boolean;
  canGoBack: () => boolean;
  addListener: () => () => void;
};

export type ScreenContext = {
  navigation: RecordedNavigation;
  /** Route parameters built from answers (already broken as the plan says). */
  bodies: Record<string, unknown>;
  variant: number;
  /** A message bar handed over in route parameters, recorded like the shell's. */
  showSnackBar: (options: SnackBarOptions, duration?: number) => void;
};

/** A success the screen may show only after a usable answer on one of `paths`. */
export type SuccessRule = {
  on: 'green' | { method: string; route?: string };
  paths: string[];
  accept?: (body: unknown) => boolean;
};

/**
 * A route parameter that the opening screen took from an answer: the (broken) answer on `path`
 * goes through the service the opener calls (`read`), and `pick` takes the part it passes on.
 */
export type ParamSource = {
  path: string;
  read: () => Promise<unknown>;
  pick?: (read: unknown) => unknown;
  /**
   * Whether the opener goes on to open the screen with what it read. When it would not (the read
   * failed, the list is too short for the press), the screen is never opened with that value, so
   * the run hands it what the recorded answer gives instead.
   */
  opens?: (picked: unknown) => boolean;
};

export type Target = {
  name: string;
  owner: string;
  account: Account;
  /** Requests the screen makes, as path keys (gateway paths without the base, other services by pathname). */
  paths: string[];
  /** Route parameters that carry a backend answer: name → the recorded answer it comes from. */
  paramSources?: Record<string, ParamSource>;
  variants?: number;
  /** Extra stored data, from the (broken) bodies. */
  prepare?: (bodies: Record<string, unknown>, variant: number) => Promise<void>;
  element: (ctx: ScreenContext) => React.ReactElement;
  success: SuccessRule[];
  /** Success messages of local steps that need no answer (a move within the team list). */
  localSuccess?: string[];
  /** Messages that state a fact about the backend's data, shown only after an answer that says so. */
  verdicts?: {
    text: string;
    paths: string[];
    /** Whether the last answer on `paths` bears the message out. */
    accept: (answer: { path: string; failed: boolean; body: unknown }) => boolean;
  }[];
  /** The paths of one variant, when variants ask different ones. */
  pathsFor?: (variant: number) => string[];
  /** Requests that one press sends once: a second would change the outcome. */
  oncePerPress?: string[];
};

export type Finding = { kind: Kind; what: string };
export type Kind =
  | 'crash'
  | 'rejection'
  | 'successAfterFailure'
  | 'actionAfterGone'
  | 'wrongVerdict'
  | 'duplicateRequest'
  | 'blankMessage'
  | 'garbageText';

export type Observation = {
  answers: number;
  requests: string[];
  messages: string[];
  findings: Finding[];
  unplanned: string[];
};

export function baseBody(key: string, account: Account = 'employee'): Json {
  const lead = recorded[`${key} (team lead)`];
  const own = account === 'spoc' && lead ? lead : recorded[key];
  if (!own) throw new Error(`no recorded answer for ${key}`);
  return own.body;
}

// ---- plan generation ----

/**
 * Every run starts at 09:00 India time on the day baseAnswers.json was recorded, so the recorded
 * trips are today's and a replayed plan sees the same dates on any day.
 */
export const RUN_START = Date.parse('2026-12-24T03:30:00Z');

// Texts a real employee would type: Badge ID, Secret Key, codes, numbers, a company, a comment.
const GOOD_TEXTS = ['100234', 'demo-secret', '1234', '9123456780', 'Kovo Transport', 'Cab was on time'];
const TEXTS = [
  '',
  '1234',
  '0000',
  '9123456780',
  '12',
  'abc',
  ' ',
  '<script>x</script>',
  '٣٤٥٦',
  'W'.repeat(300),
];

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('press' as const),
      pick: fc.nat(),
      twice: fc.oneof(
        { weight: 3, arbitrary: fc.constant(false) },
        { weight: 1, arbitrary: fc.constant(true) },
      ),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('type' as const),
      pick: fc.nat(),
      text: fc.oneof(fc.constantFrom(...TEXTS), fc.constantFrom(...dayTexts())),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('toggle' as const), pick: fc.nat(), value: fc.boolean() }),
  },
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('fill' as const), pick: fc.nat() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('dialog' as const), pick: fc.nat() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('release' as const), pick: fc.nat() }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'tick' as const }) },
);

function dayTexts(): string[] {
  const day = (offset: number) => new Date(RUN_START + offset * 86_400_000).toISOString().slice(0, 10);
  return [day(0), day(1), day(3), day(-1)];
}

function answersFor(target: Target, paths: readonly string[]): fc.Arbitrary<Record<string, PlannedAnswer[]>> {
  return fc.record(
    Object.fromEntries(
      paths.map((p) => [p, fc.array(answerFor(baseBody(p, target.account)), { minLength: 1, maxLength: 3 })]),
    ) as Record<string, fc.Arbitrary<PlannedAnswer[]>>,
  );
}

export function planFor(target: Target): fc.Arbitrary<Plan> {
  const variants = Math.max(1, target.variants ?? 1);
  const pathsFor = target.pathsFor;
  // A target whose variants ask different paths plans answers for its variant's paths only.
  const variantAndAnswers = pathsFor
    ? fc
        .nat({ max: variants - 1 })
        .chain((variant) => answersFor(target, pathsFor(variant)).map((answers) => ({ variant, answers })))
    : fc.record({ variant: fc.nat({ max: variants - 1 }), answers: answersFor(target, target.paths) });
  const sources = target.paramSources ?? {};
  const params = fc.record(
    Object.fromEntries(
      Object.entries(sources).map(([name, source]) => [
        name,
        paramBodyFor(baseBody(source.path, target.account)),
      ]),
    ) as Record<string, fc.Arbitrary<{ body: Json; label: string }>>,
  );
  return fc
    .record({
      variantAndAnswers,
      profileStored:
        target.account === 'none'
          ? fc.constant(false)
          : fc.oneof(
              { weight: 9, arbitrary: fc.constant(true) },
              { weight: 1, arbitrary: fc.constant(false) },
            ),
      params,
      steps: fc.array(step, { minLength: 2, maxLength: 12, size: 'medium' }),
      // Mostly the employee stays to the end; sometimes leaves while answers are still on their way.
      leave: fc.oneof({ weight: 2, arbitrary: fc.constant(-1) }, { weight: 1, arbitrary: fc.nat() }),
    })
    .map(({ leave, variantAndAnswers: va, ...rest }) => ({
      ...rest,
      variant: va.variant,
      answers: va.answers,
      leaveAt: leave < 0 ? rest.steps.length : leave % (rest.steps.length + 1),
    }));
}

// ---- the run ----

const realSetImmediate = setImmediate;
const APP_EVENTS = [CAB_ASSIGNED, CAB_IS_HERE, REFRESH_TRIP_DATA, UNAUTHORIZED_EVENT];
const listenerCounts = () => APP_EVENTS.map((e) => AppEventEmitter.listenerCount(e));
const drain = () => new Promise<void>((resolve) => realSetImmediate(resolve));

type Served = { path: string; answer: PlannedAnswer; delivered: boolean; at: number };

function errorText(error: unknown): string {
  if (error instanceof Error)
    return `${error.name}: ${error.message.split('\n')[0].slice(0, 160)} (${appFrame(error.stack)})`;
  return `non-error thrown: ${String(error).slice(0, 80)}`;
}

/** "ReasonRow < RadioList < RaiseRequestScreen": where in the tree a render failed. */
function firstComponents(componentStack: string): string {
  const names = [...componentStack.matchAll(/at ([A-Z][\w$]*)/g)].map((m) => m[1]);
  const own = names.filter((n) => !['View', 'Text', 'Boundary', 'ScreenUnderTest'].includes(n));
  return own.slice(0, 3).join(' < ') || 'an unnamed component';
}

function gatewayBasePath(): string {
  try {
    return new URL(settings.KOVO_GATEWAY_URL).pathname;
  } catch {
    return '/KovoMobileApp/api/';
  }
}

function pathKey(url: string): string {
  const { pathname } = new URL(url);
  const base = gatewayBasePath();
  return pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
}

function response(wire: Extract<Wire, { kind: 'body' }>): Response {
  return {
    status: wire.status,
    ok: wire.status >= 200 && wire.status < 300,
    statusText: '',
    headers: new Headers({ 'content-type': wire.text.startsWith('<') ? 'text/html' : 'application/json' }),
    text: async () => wire.text,
    json: async () => JSON.parse(wire.text) as unknown,
  } as unknown as Response;
}

class Boundary extends React.Component<
  { onError: (e: unknown, componentStack: string) => void; children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }
  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

type TrapProcessErrors = (listener: (reason: unknown) => void) => () => void;

function trapProcessErrors(listener: (reason: unknown) => void): () => void {
  const trap = (globalThis as { __fuzzTrapProcessErrors?: TrapProcessErrors }).__fuzzTrapProcessErrors;
  if (!trap) throw new Error('the fuzz run needs its own test environment (test/fuzz/environment.js)');
  return trap(listener);
}

let componentSetStatePatched = false;
function patchClassSetState(): void {
  if (componentSetStatePatched) return;
  componentSetStatePatched = true;
  const original = React.Component.prototype.setState;
  React.Component.prototype.setState = function patched(this: React.Component, ...args: unknown[]) {
    noteStateChange(`setState of ${this.constructor.name}`);
    return (original as (...a: unknown[]) => void).apply(this, args);
  };
}

export type Dialog = { title: string; buttons: { text: string; onPress?: () => void }[] };
/** Alerts opened during the run; the dialog stand-in of the test pushes here. */
export const openDialogs: Dialog[] = [];

function isPressable(node: { props: Record<string, unknown>; type: unknown }): boolean {
  return typeof node.props.onPress === 'function' && typeof node.type !== 'string';
}

export async function runOne(target: Target, plan: Plan): Promise<Observation> {
  patchClassSetState();
  const findings: Finding[] = [];
  const unplanned = new Set<string>();
  const served: Served[] = [];
  const pending: { resolve: () => void; served: Served }[] = [];
  const counts: Record<string, number> = {};
  let clock = 0;
  let gone = false;
  const add = (kind: Kind, what: string) => findings.push({ kind, what });

  // Every run starts at the same moment, so a replayed plan sees the same dates.
  jest.setSystemTime(RUN_START);
  tracker.gone = false;
  tracker.lateStateChanges = [];
  openDialogs.length = 0;

  // Stored data as a signed-in employee of this kind has it.
  await Storage.clear();
  if (target.account !== 'none') {
    await Storage.setSessionKey('fuzz-session');
    await Storage.setBadgeID(target.account === 'spoc' ? '100100' : '100234');
    if (plan.profileStored) {
      const rows = baseBody('EmployeeDetails/GetEmployeeDetails', target.account) as Json[];
      const own = rows.find((r) => {
        const row = r as Record<string, Json>;
        return row.AssociateID === row.EmployeeID;
      });
      await Storage.setUserProfile(own as never);
      if (target.account === 'spoc') await Storage.setAssociates(rows as never);
    }
  }
  const bodies: Record<string, unknown> = {};
  for (const [name, source] of Object.entries(target.paramSources ?? {})) {
    const picked = await readThrough(source, plan.params[name]?.body ?? null);
    bodies[name] =
      source.opens && !source.opens(picked)
        ? await readThrough(source, baseBody(source.path, target.account))
        : picked;
  }
  await target.prepare?.(bodies, plan.variant);

  // The backend.
  const previousFetch = global.fetch;
  global.fetch = (async (input: RequestInfo | URL) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const key = pathKey(url);
    const list = plan.answers[key];
    const n = counts[key] ?? 0;
    counts[key] = n + 1;
    let answer: PlannedAnswer;
    if (!list) {
      unplanned.add(key);
      const known = recorded[key];
      if (!known) throw new TypeError('Network request failed');
      answer = {
        wire: { kind: 'body', status: 200, text: JSON.stringify(known.body) },
        delivery: 'now',
        label: 'real answer',
      };
    } else {
      answer = list[Math.min(n, list.length - 1)];
    }
    const entry: Served = { path: key, answer, delivered: false, at: -1 };
    served.push(entry);
    if (answer.delivery === 'never') return new Promise<Response>(() => undefined);
    if (answer.delivery === 'late')
      await new Promise<void>((resolve) => pending.push({ resolve, served: entry }));
    entry.delivered = true;
    entry.at = ++clock;
    if (answer.wire.kind === 'network') throw new TypeError('Network request failed');
    return response(answer.wire);
  }) as typeof fetch;

  // What the screen shows and does, in order.
  const snacks: { options: SnackBarOptions; at: number }[] = [];
  const showSnackBar = (options: SnackBarOptions) => {
    if (gone)
      add(
        'actionAfterGone',
        `message bar after leaving: ${JSON.stringify(options.msg ?? '').slice(0, 80)} (${appFrame(new Error().stack)})`,
      );
    snacks.push({ options, at: ++clock });
    if (typeof options.msg !== 'string' || options.msg.trim() === '')
      add(
        'blankMessage',
        `message bar with ${JSON.stringify(options.msg ?? null)} (${appFrame(new Error().stack)})`,
      );
    checkSuccess({ green: options.isError === false, msg: options.msg });
    checkVerdict(options.msg);
  };
  const navCalls: { method: string; args: unknown[] }[] = [];
  const navigation = {} as RecordedNavigation;
  for (const method of [
    'push',
    'navigate',
    'reset',
    'goBack',
    'pop',
    'popToTop',
    'replace',
    'setParams',
    'setOptions',
    'dispatch',
  ]) {
    navigation[method] = jest.fn((...args: unknown[]) => {
      if (gone) add('actionAfterGone', `navigation.${method} after leaving (${appFrame(new Error().stack)})`);
      navCalls.push({ method, args });
      checkNavigation(method, args);
    });
  }
  navigation.isFocused = () => !gone;
  navigation.canGoBack = () => true;
  navigation.addListener = () => () => undefined;

  function lastAnswerOn(paths: string[]): Served | undefined {
    const hits = served.filter((s) => s.delivered && paths.includes(s.path));
    return hits.sort((a, b) => b.at - a.at)[0];
  }

  function judge(rule: SuccessRule, what: string): void {
    const last = lastAnswerOn(rule.paths);
    if (!last) {
      add('successAfterFailure', `${what} without any answer on ${rule.paths.join(', ')}`);
      return;
    }
    const body = bodyOf(last.answer.wire);
    const usable = !isFailure(last.answer.wire, true) && (rule.accept ? rule.accept(body?.json) : true);
    if (!usable) add('successAfterFailure', `${what} after ${last.path} answered ${last.answer.label}`);
  }

  function checkSuccess({ green, msg }: { green: boolean; msg?: string }): void {
    if (!green) return;
    if (msg !== undefined && target.localSuccess?.includes(msg)) return;
    const rules = target.success.filter((r) => r.on === 'green');
    const what = `green message ${JSON.stringify(msg ?? '').slice(0, 60)}`;
    if (rules.length === 0) {
      add('successAfterFailure', `${what} where no request can succeed`);
      return;
    }
    const paths = rules.flatMap((r) => r.paths);
    const last = lastAnswerOn(paths);
    const rule = rules.find((r) => last && r.paths.includes(last.path)) ?? rules[0];
    judge({ ...rule, paths: last ? [last.path] : paths }, what);
  }

  function checkVerdict(msg: string | undefined): void {
    for (const verdict of target.verdicts ?? []) {
      if (verdict.text !== msg) continue;
      const last = lastAnswerOn(verdict.paths);
      const body = last ? bodyOf(last.answer.wire) : undefined;
      const failed = !last || isFailure(last.answer.wire, true);
      // No answer at all counts as a failed one: nothing came back.
      if (!verdict.accept({ path: last?.path ?? '', failed, body: body?.json })) {
        add(
          'wrongVerdict',
          `${JSON.stringify(msg)} after ${last ? `${last.path} answered ${last.answer.label}` : 'no answer'}`,
        );
      }
    }
  }

  function checkNavigation(method: string, args: unknown[]): void {
    for (const rule of target.success) {
      if (rule.on === 'green' || rule.on.method !== method) continue;
      const first = args[0];
      const route =
        method === 'reset'
          ? ((first as { routes?: { name?: unknown }[] } | undefined)?.routes?.[0]?.name as
              string | undefined)
          : (first as string | undefined);
      if (rule.on.route && rule.on.route !== route) continue;
      judge(rule, `navigation.${method}(${route ?? ''})`);
    }
  }

  const quietError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const quietWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const untrap = trapProcessErrors((reason) => add('rejection', errorText(reason)));

  const guarded = async (label: string, run: () => void | Promise<void>) => {
    try {
      await run();
    } catch (error) {
      add('crash', `${label}: ${errorText(error)}`);
    }
  };
  const settle = async () => {
    for (let i = 0; i < 12; i++) {
      await guarded('uncaught', () => act(async () => drain()));
      await guarded('timer', () => act(() => jest.advanceTimersByTime(1)));
    }
  };

  let view: ReturnType<typeof render> | undefined;
  const leave = async () => {
    if (gone) return;
    await guarded('leaving', () => view?.unmount());
    gone = true;
    tracker.gone = true;
  };

  const listenersBefore = listenerCounts();
  const ctx: ScreenContext = { navigation, bodies, variant: plan.variant, showSnackBar };
  const shell: ShellContextValue = {
    isConnected: true,
    showSnackBar,
    lock: false,
    onUnlock: () => undefined,
  };
  try {
    await guarded('render', () => {
      view = render(
        <ShellContext.Provider value={shell}>
          <Boundary
            onError={(e, stack) => add('crash', `render: ${errorText(e)} in ${firstComponents(stack)}`)}
          >
            {target.element(ctx)}
          </Boundary>
        </ShellContext.Provider>,
      );
    });
    await settle();
    lookAtTexts();

    for (let i = 0; i < plan.steps.length; i++) {
      if (i === plan.leaveAt) await leave();
      const s = plan.steps[i];
      await guarded(`step ${s.kind}`, () => runStep(s));
      await settle();
      lookAtTexts();
    }
    await leave();

    // Late answers reach a screen that has gone.
    while (pending.length > 0) {
      pending.splice(0).forEach((p) => p.resolve());
      await settle();
    }
    for (let i = 0; i < 3; i++) {
      await guarded('timer', () => act(() => jest.runOnlyPendingTimers()));
      await settle();
    }
    for (const line of tracker.lateStateChanges)
      add('actionAfterGone', `state change after leaving: ${line}`);
    // A screen that has gone must not hear the app's events any more.
    listenerCounts().forEach((n, i) => {
      if (n > listenersBefore[i])
        add('actionAfterGone', `still listening to "${APP_EVENTS[i]}" after leaving`);
    });
  } finally {
    untrap();
    quietError.mockRestore();
    quietWarn.mockRestore();
    global.fetch = previousFetch;
    tracker.gone = false;
    jest.clearAllTimers();
    // The renderer keeps every tree for its own clean-up; let go of this one now.
    await guarded('clean-up', () => cleanup());
    // Stand-ins (the stores, the map) record every call; thousands of runs must not keep them.
    jest.clearAllMocks();
  }

  /** Texts no employee should read: what a missing or broken value turns into when drawn as it is. */
  function lookAtTexts(): void {
    if (!view || gone) return;
    for (const node of view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text')) {
      const text = childText(node.props.children);
      const bad = GARBAGE.exec(text);
      if (bad) add('garbageText', `drew ${JSON.stringify(bad[0])} in ${JSON.stringify(text.slice(0, 60))}`);
    }
  }

  async function runStep(s: Step): Promise<void> {
    const root = view && !gone ? view.UNSAFE_root : undefined;
    switch (s.kind) {
      case 'press': {
        if (!root) return;
        const all = root.findAll((n) => isPressable(n));
        // The outermost of nested pressables with the same handler.
        const nodes = all.filter(
          (n) => !all.some((o) => o !== n && o.props.onPress === n.props.onPress && isAncestor(o, n)),
        );
        if (nodes.length === 0) return;
        const node = nodes[s.pick % nodes.length];
        const before = served.length;
        fireEvent.press(node);
        if (!s.twice) return;
        fireEvent.press(node);
        await settle();
        const sent = served.slice(before).map((x) => x.path);
        for (const path of target.oncePerPress ?? []) {
          const n = sent.filter((p) => p === path).length;
          if (n > 1) add('duplicateRequest', `a double tap sent ${path} ${n} times`);
        }
        return;
      }
      case 'type': {
        if (!root) return;
        const nodes = root.findAll(
          (n) => typeof n.props.onChangeText === 'function' && typeof n.type !== 'string',
        );
        if (nodes.length === 0) return;
        fireEvent.changeText(nodes[s.pick % nodes.length], s.text);
        return;
      }
      case 'fill': {
        if (!root) return;
        const nodes = root.findAll(
          (n) => typeof n.props.onChangeText === 'function' && typeof n.type !== 'string',
        );
        nodes.forEach((node, i) => fireEvent.changeText(node, GOOD_TEXTS[(s.pick + i) % GOOD_TEXTS.length]));
        return;
      }
      case 'toggle': {
        if (!root) return;
        const nodes = root.findAll(
          (n) => typeof n.props.onValueChange === 'function' && typeof n.type !== 'string',
        );
        if (nodes.length === 0) return;
        act(() => (nodes[s.pick % nodes.length].props.onValueChange as (v: boolean) => void)(s.value));
        return;
      }
      case 'dialog': {
        const dialog = openDialogs.pop();
        if (!dialog || gone) return;
        const buttons = dialog.buttons;
        if (buttons.length === 0) return;
        act(() => buttons[s.pick % buttons.length].onPress?.());
        return;
      }
      case 'release': {
        if (pending.length === 0) return;
        const [p] = pending.splice(s.pick % pending.length, 1);
        p.resolve();
        return;
      }
      case 'tick':
        act(() => jest.runOnlyPendingTimers());
        return;
    }
  }

  return {
    answers: served.length,
    requests: served.map((s) => s.path),
    messages: snacks.map((s) => `${s.options.isError === false ? 'green' : 'red'} ${s.options.msg ?? ''}`),
    findings,
    unplanned: [...unplanned],
  };
}

/** What the opening screen got from its service for this answer (nothing when the service failed). */
async function readThrough(source: ParamSource, body: Json): Promise<unknown> {
  const previous = global.fetch;
  global.fetch = (async () =>
    response({ kind: 'body', status: 200, text: JSON.stringify(body) })) as typeof fetch;
  try {
    const read = await source.read();
    return source.pick ? source.pick(read) : read;
  } catch {
    return undefined;
  } finally {
    global.fetch = previous;
  }
}

const GARBAGE = /Invalid Date|\bNaN\b|\bundefined\b|\[object Object\]|^null$/;

function childText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(childText).join('');
  return '';
}

type Node = { parent: Node | null };
function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/** A finding without its run-specific details, so that one fault counts once. */
export function signature(target: Target, f: Finding): string {
  const general = f.what
    .replace(/"[^"]*"/g, '"…"')
    .replace(/ after \S+ answered .*$/, ' after a failed answer')
    .replace(/\d{3,}/g, 'N');
  return `${target.name} · ${f.kind} · ${general}`;
}

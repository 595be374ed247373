/** @jest-environment ./test/fuzz/environment.js */
// The harness itself: each of its four counts must see the fault it stands for.
import React from 'react';
import { Pressable, Text } from 'react-native';

import { settings } from '@/config';
import { ShellContext } from '@/sdk/ui-kit/ShellContext';
import type { PlannedAnswer } from './answers';
import { baseBody, runOne, type Kind, type Plan, type ScreenContext, type Target } from './harness';

/**
 * This must equal what pathKey leaves of the request URL, since runOne looks up planned answers
 * under that key.
 */
const PATH = 'EmployeeTrip/GetEmployeeNotifications';
/**
 * Built from the same setting whose base path pathKey strips, so a sample's fetch finds the
 * planned answer and is not listed as unplanned.
 */
const url = `${settings.KOVO_GATEWAY_URL}${PATH}`;

// State changes of function components after the screen has gone are counted like class ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react', () => require('./trackedReact').trackedReact());

// runOne sets the system time and advances timers through jest, which needs the fake clock in
// place first.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/** Draws the first row's title, trusting the answer (the fault of the first case). */
function Trusting(): React.ReactElement {
  const [title, setTitle] = React.useState('…');
  React.useEffect(() => {
    void fetch(url)
      .then((r) => r.json())
      .then((rows: { Title: string }[]) => setTitle(rows[0].Title))
      .catch(() => setTitle('failed'));
  }, []);
  // trim() is what turns a wrong type into a crash: for a Title of 5 it throws while rendering,
  // outside the promise chain, so the catch above can't handle it and the Boundary reports it.
  // 'undefined ' is a string, gets trimmed and is drawn as garbage text.
  return <Text>{title.trim()}</Text>;
}

/** A press whose handler rejects. */
function Rejecting(): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={async () => {
        await Promise.resolve();
        // Thrown in an async handler, this becomes a rejected promise that nobody awaits. The
        // press itself returns normally, so only the trapped unhandledRejection event sees it.
        throw new Error('handler failed');
      }}
    >
      <Text>Go</Text>
    </Pressable>
  );
}

/** Reports success whatever the status. */
function Boasting(): React.ReactElement {
  const shell = React.useContext(ShellContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // fetch resolves for a 500 too, so the first callback runs for any HTTP status. Its
        // isError: false makes the message green, which is what checkSuccess judges; the second
        // message leaves isError out and is not judged as a success.
        void fetch(url, { method: 'POST' }).then(
          () => shell.showSnackBar({ msg: 'Done.', isError: false }),
          () => shell.showSnackBar({ msg: 'Network Error!!!' }),
        );
      }}
    >
      <Text>Send</Text>
    </Pressable>
  );
}

/** Acts on a late answer after it has gone. */
class Lingering extends React.Component<{ ctx: ScreenContext }, { done: boolean }> {
  override state = { done: false };
  override componentDidMount(): void {
    void fetch(url).then(
      () => {
        // This passes through the setState that patchClassSetState wraps, while the push below is
        // caught by the recorded navigation, so one late answer exercises both detectors.
        this.setState({ done: true });
        this.props.ctx.navigation.push('Home');
      },
      () => undefined,
    );
  }
  override render(): React.ReactElement {
    return <Text>{this.state.done ? 'done' : 'waiting'}</Text>;
  }
}

/** The same with a hook. */
function LingeringHook(): React.ReactElement {
  // The wrapped class setState doesn't cover hooks; this setter is seen only because react is
  // mocked above.
  const [done, setDone] = React.useState(false);
  React.useEffect(() => {
    void fetch(url).then(
      () => setDone(true),
      () => undefined,
    );
  }, []);
  return <Text>{done ? 'done' : 'waiting'}</Text>;
}

/** Sends on every press, shows the backend's text as it is, and calls an error "not found". */
function Careless(): React.ReactElement {
  const shell = React.useContext(ShellContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void fetch(url, { method: 'POST' })
          .then((r) => r.json())
          .then(
            (body: { Value?: string }) => shell.showSnackBar({ msg: body.Value ?? 'Nothing found.' }),
            () => shell.showSnackBar({ msg: 'Nothing found.' }),
          );
      }}
    >
      <Text>Send</Text>
    </Pressable>
  );
}

/**
 * With account 'none' the run starts with empty storage. The rules match the samples: a green
 * message needs a usable answer on PATH, a double tap may send PATH once, and 'Nothing found.'
 * needs an answer that didn't fail and holds an array.
 */
function target(element: (ctx: ScreenContext) => React.ReactElement): Target {
  return {
    name: 'sample',
    owner: 'nobody',
    account: 'none',
    paths: [PATH],
    element,
    success: [{ on: 'green', paths: [PATH] }],
    oncePerPress: [PATH],
    verdicts: [
      { text: 'Nothing found.', paths: [PATH], accept: ({ failed, body }) => !failed && Array.isArray(body) },
    ],
  };
}

/**
 * A 'late' answer is held until a release step or until the screen has been left; the label only
 * appears in the text of findings.
 */
const answer = (
  status: number,
  body: unknown,
  delivery: PlannedAnswer['delivery'] = 'now',
): PlannedAnswer => ({
  wire: { kind: 'body', status, text: JSON.stringify(body) },
  delivery,
  label: `${status}`,
});

/**
 * The single answer serves every request on PATH, because runOne repeats the last one of the list;
 * both requests of a double tap get it. By default the screen is left after the last step.
 */
function plan(a: PlannedAnswer, steps: Plan['steps'] = [], leaveAt = steps.length): Plan {
  return { variant: 0, profileStored: false, answers: { [PATH]: [a] }, params: {}, steps, leaveAt };
}

/**
 * Reduced to distinct, sorted kinds because one fault can give several findings, as Lingering does
 * with its push and its setState.
 */
const kinds = async (t: Target, p: Plan): Promise<Kind[]> =>
  [...new Set((await runOne(t, p)).findings.map((f) => f.kind))].sort();

describe('the fuzz harness', () => {
  // Each expected list is complete: an additional kind fails the case as much as a missing one,
  // and the empty lists check that sound answers raise no false alarm.
  it.each<[string, Target, Plan, Kind[]]>([
    [
      'a render error from an answer',
      target(() => <Trusting />),
      plan(answer(200, [{ Title: 5 }])),
      ['crash'],
    ],
    [
      'the same screen with a sound answer',
      target(() => <Trusting />),
      plan(answer(200, [{ Title: 'T' }])),
      [],
    ],
    [
      'a rejected press handler',
      target(() => <Rejecting />),
      plan(answer(200, []), [{ kind: 'press', pick: 0, twice: false }]),
      ['rejection'],
    ],
    [
      'a success message after a 500',
      target(() => <Boasting />),
      plan(answer(500, { Message: 'An error has occurred.' }), [{ kind: 'press', pick: 0, twice: false }]),
      ['successAfterFailure'],
    ],
    [
      'a success message after a sound answer',
      target(() => <Boasting />),
      plan(answer(200, {}), [{ kind: 'press', pick: 0, twice: false }]),
      [],
    ],
    [
      'a late answer acting after leaving',
      target((ctx) => <Lingering ctx={ctx} />),
      plan(answer(200, [], 'late'), [], 0),
      ['actionAfterGone'],
    ],
    [
      'a late answer changing a hook state after leaving',
      target(() => <LingeringHook />),
      plan(answer(200, [], 'late'), [], 0),
      ['actionAfterGone'],
    ],
    [
      'a double tap that sends twice',
      target(() => <Careless />),
      plan(answer(200, { Value: 'Sent.' }), [{ kind: 'press', pick: 0, twice: true }]),
      ['duplicateRequest'],
    ],
    [
      'a blank message',
      target(() => <Careless />),
      plan(answer(200, { Value: ' ' }), [{ kind: 'press', pick: 0, twice: false }]),
      ['blankMessage'],
    ],
    [
      'a "not found" after a failed answer',
      target(() => <Careless />),
      plan(answer(500, { Message: 'An error has occurred.' }), [{ kind: 'press', pick: 0, twice: false }]),
      ['wrongVerdict'],
    ],
    [
      'a missing value drawn as it is',
      target(() => <Trusting />),
      plan(answer(200, [{ Title: 'undefined ' }])),
      ['garbageText'],
    ],
  ])('counts %s', async (_what, t, p, expected) => {
    expect(await kinds(t, p)).toEqual(expected);
  });

  // A route parameter the opener took from an answer: broken as the plan says when the opener
  // would still open the screen with it, otherwise what the recorded answer gives.
  it.each<[string, unknown, (recorded: unknown) => unknown]>([
    ['a read the opener goes on with', [{ EmpName: 'Broken' }], () => [{ EmpName: 'Broken' }]],
    ['a read the opener would not open the screen with', { Message: 'Nothing.' }, (recorded) => recorded],
  ])('hands the screen %s', async (_what, body, expected) => {
    // Differs from the path read() fetches on purpose: readThrough answers any URL with the given
    // body, and this key only chooses the recorded answer to fall back on.
    const DETAILS = 'EmployeeDetails/GetEmployeeDetails';
    let handed: unknown;
    const t: Target = {
      ...target((ctx) => {
        // bodies is filled before the first render, so the element already sees the final value
        // here.
        handed = ctx.bodies.rows;
        return <Text>rows</Text>;
      }),
      paramSources: {
        rows: {
          path: DETAILS,
          read: async () => (await fetch(url)).json(),
          // An array opens the screen and is handed on as it is; { Message: 'Nothing.' } is
          // refused, so runOne reads again with the recorded body.
          opens: (read) => Array.isArray(read),
        },
      },
    };
    await runOne(t, { ...plan(answer(200, [])), params: { rows: { body: body as never, label: 'broken' } } });
    // baseBody defaults to 'employee' while the target has 'none', yet both get the same
    // recording, as only 'spoc' selects the team lead's.
    expect(handed).toEqual(expected(baseBody(DETAILS)));
  });

  it('counts how many answers were served', async () => {
    const seen = await runOne(
      target(() => <Trusting />),
      plan(answer(200, [{ Title: 'T' }])),
    );
    // Trusting fetches once on mount. Answers are counted when requested, so late or withheld ones
    // would count too, but reads for route parameters would not.
    expect(seen.answers).toBe(1);
  });
});

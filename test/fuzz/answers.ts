// Generators of broken backend answers, built on a real answer of the sandbox.
import * as fc from 'fast-check';

/**
 * `undefined` is no member: in these helpers it means that a place is absent or is to be deleted.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** What goes over the wire for one request. */
export type Wire = { kind: 'network' } | { kind: 'body'; status: number; text: string };

/** When the answer reaches the app: at once, when the run lets it go, or never. */
export type Delivery = 'now' | 'late' | 'never';

/**
 * `label` tells in words what was done to the answer, so that a failing run can be read without
 * its full body.
 */
export type PlannedAnswer = { wire: Wire; delivery: Delivery; label: string };

/**
 * A whole path from the root, keys and indexes mixed; the empty path is the root itself.
 */
type Step = (string | number)[];

const MAX_PATHS = 400;

/** Every place in a value (the root included), breadth first so the top levels come first. */
function placesIn(value: Json): Step[] {
  // The root is listed first whatever the value, so the list is never empty. `{ a: [1] }` gives
  // `[]`, `['a']` and `['a', 0]`.
  const out: Step[] = [];
  const queue: { at: Step; v: Json }[] = [{ at: [], v: value }];
  // Bounds the work on answers swollen by `repeat`; places past the first 400 cannot be picked.
  while (queue.length > 0 && out.length < MAX_PATHS) {
    const { at, v } = queue.shift()!;
    out.push(at);
    if (Array.isArray(v)) v.forEach((item, i) => queue.push({ at: [...at, i], v: item }));
    else if (v !== null && typeof v === 'object')
      for (const [k, item] of Object.entries(v)) queue.push({ at: [...at, k], v: item });
  }
  return out;
}

function clone(value: Json): Json {
  // Enough for plain JSON values, and it leaves no object shared with the source.
  return JSON.parse(JSON.stringify(value)) as Json;
}

function getAt(value: Json, at: Step): Json | undefined {
  let v: Json | undefined = value;
  for (const key of at) {
    // The path leads through a scalar or null, so there is nothing at its end. A stored null at
    // the end itself comes back as null.
    if (v === null || typeof v !== 'object') return undefined;
    v = Array.isArray(v) ? v[key as number] : (v as Record<string, Json>)[key as string];
  }
  return v;
}

/** Sets the value at a place; undefined deletes it (a missing member, or a row taken out). */
function setAt(root: Json, at: Step, next: Json | undefined): Json {
  // The root has no parent to change, so the new value is returned instead; callers must go on
  // with the result. A deleted root becomes `{}`.
  if (at.length === 0) return next === undefined ? {} : next;
  // The parent is changed in place, which is why `applyMutations` works on a clone.
  const parent = getAt(root, at.slice(0, -1));
  const key = at[at.length - 1];
  if (Array.isArray(parent)) {
    // Closes the gap: `[a, b, c]` without index 1 becomes `[a, c]`, not a list with a hole.
    if (next === undefined) parent.splice(key as number, 1);
    else parent[key as number] = next;
  } else if (parent !== null && typeof parent === 'object') {
    if (next === undefined) delete (parent as Record<string, Json>)[key as string];
    else (parent as Record<string, Json>)[key as string] = next;
  }
  return root;
}

const HUGE = 'W'.repeat(20_000);

/** Values that do not belong where they land. */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constant<Json>(null),
  fc.constant<Json>(''),
  fc.constant<Json>(0),
  fc.constant<Json>(1),
  fc.constant<Json>(-1),
  fc.constant<Json>(true),
  fc.constant<Json>(false),
  fc.constant<Json>(1e21),
  fc.constant<Json>(20240101),
  fc.constant<Json>({}),
  fc.constant<Json>([]),
  fc.constant<Json>([null]),
  fc.constant<Json>({ Message: 'An error has occurred.' }),
  fc.constant<Json>({ nested: { deeper: [1, '2', null] } }),
  fc.constant<Json>('not a date'),
  fc.constant<Json>('2024-13-45T99:99:99'),
  fc.constant<Json>('0000'),
  fc.constant<Json>('OFF'),
  fc.constant<Json>(HUGE),
  fc.constant<Json>('<b>x</b>\u0000\u202e\ud83d\ude95'),
  fc.string({ maxLength: 12 }),
  fc.integer(),
);

/**
 * `place` is any natural number, brought into range only when applied, so mutations can be
 * generated without knowing the answer.
 */
export type Mutation =
  | { op: 'replace'; place: number; value: Json }
  | { op: 'remove'; place: number }
  | { op: 'wrap'; place: number }
  | { op: 'unwrap'; place: number }
  | { op: 'nullRow'; place: number }
  | { op: 'repeat'; place: number; times: number };

/**
 * The weights add up to 11, so a replaced value comes up in about 5 of 11 mutations.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({ op: fc.constant('replace' as const), place: fc.nat(), value: oddValue }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('remove' as const), place: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('wrap' as const), place: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('unwrap' as const), place: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('nullRow' as const), place: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('repeat' as const),
      place: fc.nat(),
      times: fc.constantFrom(50, 400),
    }),
  },
);

/** Applies mutations in order; each picks its place among the places of the value as it is then. */
function applyMutations(base: Json, mutations: readonly Mutation[]): { value: Json; notes: string[] } {
  // The same `base` serves many runs, and the edits below work in place.
  let value = clone(base);
  const notes: string[] = [];
  for (const m of mutations) {
    // Listed anew each round, because the mutation before may have added or removed places.
    const places = placesIn(value);
    // With 3 places, a `place` of 7 picks index 1, the second one.
    const at = places[m.place % places.length];
    const here = getAt(value, at) ?? null;
    const where = at.length === 0 ? '(the answer)' : at.join('.');
    notes.push(
      m.op === 'replace'
        ? `${where} = ${JSON.stringify(m.value).slice(0, 40)}`
        : m.op === 'repeat'
          ? `${where} ×${m.times}`
          : `${m.op} ${where}`,
    );
    switch (m.op) {
      case 'replace':
        // The odd values are shared constants; without the copy a later mutation inside one would
        // change it for every run after.
        value = setAt(value, at, clone(m.value));
        break;
      case 'remove':
        // Removing the whole answer keeps its kind: a list becomes empty, anything else an empty
        // object.
        value = at.length === 0 ? (Array.isArray(value) ? [] : {}) : setAt(value, at, undefined);
        break;
      case 'wrap':
        value = setAt(value, at, [here]);
        break;
      case 'unwrap':
        // A list gives way to its first item, or to null when empty; anything that is no list
        // becomes `{}`.
        value = setAt(value, at, Array.isArray(here) ? (here[0] ?? null) : {});
        break;
      case 'nullRow': {
        const list = Array.isArray(here) ? here : undefined;
        // Puts the null second, `[a, b]` becoming `[a, null, b]`, or first in an empty list.
        if (list) list.splice(Math.min(1, list.length), 0, null);
        else value = setAt(value, at, null);
        break;
      }
      case 'repeat': {
        if (Array.isArray(here) && here.length > 0) {
          // Goes round the rows: with 3 of them, row 49 is a copy of `here[1]`. Each is cloned so
          // that a later mutation touches one row alone.
          const rows = Array.from({ length: m.times }, (_, i) => clone(here[i % here.length]));
          value = setAt(value, at, rows);
        } else if (typeof here === 'string') {
          // `'ab'` 50 times gives 100 characters. An empty string stays empty however often
          // repeated, so `HUGE` takes its place.
          value = setAt(value, at, here.repeat(Math.min(m.times, 2000)) || HUGE);
        }
        break;
      }
    }
  }
  return { value, notes };
}

/**
 * All at least 400, so `isFailure` counts them as failures whatever the body says.
 */
const ERROR_STATUS = fc.constantFrom(400, 401, 403, 404, 409, 500, 502, 503);

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * The body is serialised here, so a null body goes out as the text `null`, which is valid JSON.
 */
const json = (status: number, body: Json, label: string) => ({
  wire: { kind: 'body' as const, status, text: JSON.stringify(body) },
  label,
});

/** One answer for a request whose real answer is `base` (status 200). */
export function answerFor(base: Json): fc.Arbitrary<PlannedAnswer> {
  // Cross shrinking lets a counterexample fall back to the real answer, delivered at once,
  // wherever the fault does not need a broken one.
  const wire: fc.Arbitrary<{ wire: Wire; label: string }> = fc.oneof(
    { withCrossShrink: true },
    { weight: 3, arbitrary: fc.constant(json(200, base, 'real answer')) },
    {
      weight: 6,
      arbitrary: fc.array(mutation, { minLength: 1, maxLength: 3 }).map((ms) => {
        // Applied inside the map, so a shrunk list of mutations starts again from the untouched
        // base.
        const { value, notes } = applyMutations(base, ms);
        return json(200, value, `200 broken: ${notes.join('; ')}`);
      }),
    },
    {
      weight: 3,
      arbitrary: fc
        .tuple(
          ERROR_STATUS,
          fc.constantFrom<Json>(
            { Message: 'An error has occurred.' },
            { Message: 'Authorization has been denied for this request.' },
            { Message: '' },
            { Value: '' },
            'An error has occurred.',
            [],
            null,
          ),
        )
        .map(([status, body]) => json(status, body, `${status} ${JSON.stringify(body)}`)),
    },
    {
      weight: 1,
      // The real body, but with an error status: a status ≥ 400 is never a success.
      arbitrary: ERROR_STATUS.map((status) => json(status, base, `${status} with the real body`)),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(
          fc.constantFrom(200, 500, 502, 503, 401),
          fc.constantFrom(HTML_PAGE, 'Internal Server Error', '{"Message": "trunc', 'undefined', 'NaN'),
        )
        .map(([status, text]) => ({
          wire: { kind: 'body' as const, status, text },
          label: `${status} not JSON: ${text.slice(0, 24)}`,
        })),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom(200, 204, 401, 500).map((status) => ({
        wire: { kind: 'body' as const, status, text: '' },
        label: `${status} empty body`,
      })),
    },
    {
      weight: 1,
      arbitrary: fc.constant({ wire: { kind: 'network' as const }, label: 'network failure' }),
    },
  );
  // Six in nine answers come at once; `now` stands first because cross shrinking moves towards the
  // first choice.
  const delivery = fc.oneof(
    { withCrossShrink: true },
    { weight: 6, arbitrary: fc.constant<Delivery>('now') },
    { weight: 2, arbitrary: fc.constant<Delivery>('late') },
    { weight: 1, arbitrary: fc.constant<Delivery>('never') },
  );
  return fc.record({ w: wire, delivery }).map(({ w, delivery: d }) => ({
    wire: w.wire,
    delivery: d,
    label: d === 'now' ? w.label : `${w.label} (${d === 'late' ? 'slow' : 'never answered'})`,
  }));
}

/** A body handed over in route parameters: broken in content only. */
export function paramBodyFor(base: Json): fc.Arbitrary<{ body: Json; label: string }> {
  // No status and no delivery: route parameters never cross the wire.
  return fc.oneof(
    { withCrossShrink: true },
    { weight: 1, arbitrary: fc.constant({ body: base, label: 'real' }) },
    {
      weight: 2,
      arbitrary: fc.array(mutation, { minLength: 1, maxLength: 2 }).map((ms) => {
        const { value, notes } = applyMutations(base, ms);
        return { body: value, label: notes.join('; ') };
      }),
    },
  );
}

/** A failed answer: nothing usable came back. */
export function isFailure(wire: Wire, delivered: boolean): boolean {
  // An answer that was not delivered is a failure even if its planned body is good.
  if (!delivered || wire.kind === 'network') return true;
  if (wire.status >= 400) return true;
  try {
    // Only whether it parses matters: `null` passes, while an empty text fails even with status
    // 200 or 204.
    JSON.parse(wire.text);
    return false;
  } catch {
    return true;
  }
}

/** The decoded body of a delivered answer, or undefined when it is not JSON. */
export function bodyOf(wire: Wire): { json: unknown } | undefined {
  if (wire.kind === 'network') return undefined;
  try {
    // Wrapped in an object so that a body of `null` can be told from one that is not JSON. The
    // status plays no part here.
    return { json: JSON.parse(wire.text) as unknown };
  } catch {
    return undefined;
  }
}

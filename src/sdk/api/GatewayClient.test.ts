/*
 * Pins the exact requests GatewayClient sends and what callers get back when an answer is an
 * error, is not JSON, or arrives after its session ended. The first group runs a table of cases
 * with a stubbed session key and a scripted fetch; later ones cover 401 handling and sessions that
 * change mid-request, partly on the real Storage, and the last checks form encoding alone.
 * Storage, the event emitter and the client's memory of a refused session outlive a test, so the
 * hooks restore spies and drop the listener, and tests that store a session clear it again.
 */
import { settings } from '@/config';
import {
  json,
  networkError,
  scriptFetch,
  text,
  type Answer,
  type FetchScript,
} from '@test/support/fetchScript';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '../AppEventEmitter';
import { Storage } from '../storage/Storage';
import { loadProfile } from '@/screens/home/homeStartup';
import { EMPLOYEE } from '@test/support/profiles';
import { EmployeeDetailsAPI } from './EmployeeDetailsAPI';
import { formEncode } from './formEncoding';
import { GatewayClient } from './GatewayClient';
import type { Fields } from './formEncoding';

const SESSION = 'sess-42';

let fetchScript: FetchScript | undefined;
let unauthorized: jest.Mock;
let subscription: { remove(): void };

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Stubs only the asynchronous read; the client asks Storage.peekSessionKey first and comes here
  // when that yields null or undefined.
  jest.spyOn(Storage, 'getSessionKey').mockResolvedValue(SESSION);
  unauthorized = jest.fn();
  subscription = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, unauthorized);
});

afterEach(() => {
  fetchScript?.restore();
  subscription.remove();
  jest.restoreAllMocks();
});

/**
 * One row of the wire table. Leaving `session` out keeps the stub's SESSION, while giving it as
 * undefined means no stored key. Without `body`, a POST is expected to carry sessionid followed by
 * `params`; without `header`, the sessionid header goes unchecked.
 */
type Case = {
  name: string;
  method: 'get' | 'post';
  params: Fields;
  answer: Answer;
  session?: string | undefined;
  queryTail: string; // the query after "apikey=<key>&", exactly as sent
  body?: unknown;
  header?: string;
  result: unknown;
  raises401?: boolean;
};

/**
 * Rows that expect undefined reach it by different routes: an error status drops the body even
 * when it parses, as with 'OTP Verified.' at 400, while an empty body at 200 fails because
 * JSON.parse throws on an empty text.
 */
const cases: Case[] = [
  {
    name: 'GET: key first, fields in order, sessionid last',
    method: 'get',
    params: { TripID: 123 },
    answer: json([{ StopNo: 1 }]),
    queryTail: `TripID=123&sessionid=${SESSION}`,
    header: SESSION,
    result: [{ StopNo: 1 }],
  },
  {
    name: 'POST: body has sessionid first, then the fields with their JSON types; query repeats them',
    method: 'post',
    params: { empID: 5, RequestedBy: '5', isSPOC: false },
    answer: json({ Value: 'ok' }),
    queryTail: `empID=5&RequestedBy=5&isSPOC=false&sessionid=${SESSION}`,
    body: { sessionid: SESSION, empID: 5, RequestedBy: '5', isSPOC: false },
    header: SESSION,
    result: { Value: 'ok' },
  },
  {
    name: 'slash is %2F, blank is "+", unicode as upper-case UTF-8 escapes',
    method: 'get',
    params: { sDate: '10/4/2019', Name: 'Ravi Kumar*-._~é' },
    answer: json([]),
    queryTail: `sDate=10%2F4%2F2019&Name=Ravi+Kumar*-._%7E%C3%A9&sessionid=${SESSION}`,
    result: [],
  },
  {
    name: 'no session key: text null in query and header, JSON null in the body',
    method: 'post',
    params: { OTP: '123456' },
    session: undefined,
    answer: json('OTP Verified.'),
    queryTail: 'OTP=123456&sessionid=null',
    body: { sessionid: null, OTP: '123456' },
    header: 'null',
    result: 'OTP Verified.',
  },
  {
    name: '401 with a JSON body: event raised, no result (an error answer is never one)',
    method: 'get',
    params: {},
    answer: json({ Message: 'Authorization has been denied for this request.' }, 401),
    queryTail: `sessionid=${SESSION}`,
    result: undefined,
    raises401: true,
  },
  ...(
    [
      ['500 with a JSON message', json({ Message: 'An error has occurred.' }, 500)],
      ['400 whose body is a success text', json('OTP Verified.', 400)],
      ['404 HTML error page', text('<!DOCTYPE html><h1>Not Found</h1>', 404)],
      ['an empty body', text('', 200)],
      ['an empty body with an error status', text('', 502)],
    ] as const
  ).map(([name, answer]): Case => ({
    name: `${name}: nothing, no event`,
    method: 'post',
    params: {},
    answer,
    queryTail: `sessionid=${SESSION}`,
    result: undefined,
  })),
  {
    name: '401 with a body that is not JSON: event raised, nothing returned',
    method: 'post',
    params: {},
    answer: text('<html>denied</html>', 401),
    queryTail: `sessionid=${SESSION}`,
    result: undefined,
    raises401: true,
  },
  {
    name: 'a body that is not JSON gives nothing',
    method: 'get',
    params: {},
    answer: text('Service Unavailable', 503),
    queryTail: `sessionid=${SESSION}`,
    result: undefined,
  },
  {
    name: 'unreachable gateway gives nothing and no event',
    method: 'post',
    params: { a: 1 },
    answer: networkError(),
    queryTail: `a=1&sessionid=${SESSION}`,
    result: undefined,
  },
];

describe('GatewayClient wire format', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Tested with `in` because the row without a key holds an explicit undefined, which a
    // comparison with undefined would skip.
    if ('session' in c) jest.spyOn(Storage, 'getSessionKey').mockResolvedValue(c.session);
    fetchScript = scriptFetch({ 'Some/Path': c.answer });

    const result = await GatewayClient[c.method](c.params, 'Some/Path');

    expect(result).toEqual(c.result);
    const [request] = fetchScript.requests;
    expect(request.method).toBe(c.method.toUpperCase());
    // The whole URL is compared as one string, so field order and escaping are pinned too; the
    // path follows the base address with no slash added between.
    expect(request.url).toBe(
      `${settings.KOVO_GATEWAY_URL}Some/Path?apikey=${settings.KOVO_GATEWAY_KEY}&${c.queryTail}`,
    );
    expect(request.headers['content-type']).toBe('application/json');
    if (c.header !== undefined) expect(request.headers.sessionid).toBe(c.header);
    if (c.method === 'post') {
      expect(request.rawBody).toBe(JSON.stringify(c.body ?? { sessionid: SESSION, ...c.params }));
    } else {
      expect(request.rawBody).toBeUndefined();
    }
    expect(unauthorized).toHaveBeenCalledTimes(c.raises401 ? 1 : 0);
  });

  it('logs a failed request with its path only', async () => {
    const debug = jest.spyOn(console, 'debug');
    fetchScript = scriptFetch({ 'EmployeeRegistration/VerifyOTP': networkError() });

    await GatewayClient.post({ OTP: '987654' }, 'EmployeeRegistration/VerifyOTP');

    const logged = debug.mock.calls.flat().join(' ');
    expect(logged).toContain('EmployeeRegistration/VerifyOTP');
    for (const secret of [SESSION, settings.KOVO_GATEWAY_KEY, '987654']) expect(logged).not.toContain(secret);
  });
});

describe('error answers and late refusals', () => {
  it('send hands on an error answer with its status and body', async () => {
    fetchScript = scriptFetch({ 'Some/Path': json({ Message: 'An error has occurred.' }, 500) });
    await expect(GatewayClient.send('POST', {}, 'Some/Path')).resolves.toEqual({
      ok: true,
      status: 500,
      body: { Message: 'An error has occurred.' },
    });
  });

  it.each([
    ['the session it carried is still stored', SESSION, 1],
    ['a new session was stored meanwhile', 'sess-next', 0],
    ['the store was cleared meanwhile', undefined, 0],
  ])('a 401 signs out only when %s', async (_name, storedAtAnswer, events) => {
    // The first read supplies the key the request carries; later reads, such as the one made once
    // the 401 is in, see `storedAtAnswer`. 'sess-next' differs from the 'sess-42' that was sent,
    // so no event is raised; an undefined key is read as null and differs too.
    const session = jest.spyOn(Storage, 'getSessionKey').mockResolvedValueOnce(SESSION);
    session.mockResolvedValue(storedAtAnswer);
    fetchScript = scriptFetch({ 'Some/Path': json({ Message: 'denied' }, 401) });
    await GatewayClient.get({}, 'Some/Path');
    expect(fetchScript.requests[0].headers.sessionid).toBe(SESSION);
    expect(unauthorized).toHaveBeenCalledTimes(events);
  });

  it('three 401s side by side each raise the event (the root debounces them into one sign-out)', async () => {
    fetchScript = scriptFetch({ 'Some/Path': json({}, 401) });
    // The client merges nothing: each request finds its own key still stored and emits, so three
    // answers give three events.
    await Promise.all([1, 2, 3].map(() => GatewayClient.get({}, 'Some/Path')));
    expect(unauthorized).toHaveBeenCalledTimes(3);
  });

  it('sessionRefused holds from a current 401 until a new session is stored', async () => {
    // Needs the real store, because sessionRefused looks at Storage.peekSessionKey, which the stub
    // does not feed.
    jest.spyOn(Storage, 'getSessionKey').mockRestore();
    await Storage.setSessionKey('sess-a');
    fetchScript = scriptFetch({ 'Some/Path': json({}, 401), 'Other/Path': json([]) });
    await GatewayClient.get({}, 'Other/Path');
    // Earlier tests may have left 'sess-42' remembered as refused; it differs from 'sess-a', so
    // this call forgets it and answers false.
    expect(GatewayClient.sessionRefused()).toBe(false);
    await GatewayClient.get({}, 'Some/Path');
    expect(GatewayClient.sessionRefused()).toBe(true);
    await Storage.setSessionKey('sess-b');
    expect(GatewayClient.sessionRefused()).toBe(false);
    await Storage.clear();
  });
});

describe('an answer that comes after its session ended', () => {
  const lead = { ...EMPLOYEE, ISSpoc: 1 };
  const team = [lead, { ...EMPLOYEE, AssociateID: 7, EmpName: 'Member One', MobileNo: '9000000007' }];

  // The answer waits until the test lets it go, so the session can end while it is on its way.
  function heldAnswer(path: string, answer: Answer): () => void {
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // returned; the empty function merely fills the variable until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fetchScript = scriptFetch({ [path]: async () => (await gate, answer) });
    return release;
  }

  beforeEach(async () => {
    // Runs after the outer beforeEach and undoes its stub, so ending a session really changes what
    // the client sees.
    jest.spyOn(Storage, 'getSessionKey').mockRestore();
    await Storage.clear();
    await Storage.setSessionKey('sess-old');
  });

  afterEach(async () => {
    await Storage.clear();
  });

  it.each([
    ['the employee signed out', () => Storage.clear()],
    ['a new employee signed in', () => Storage.setSessionKey('sess-new')],
  ])('gives nothing when %s meanwhile', async (_name, end) => {
    const release = heldAnswer('EmployeeDetails/GetEmployeeDetails', json(team));
    const answer = EmployeeDetailsAPI.get();
    // One timer turn lets pending promise work run, so the request is out before the session ends.
    // The client noted its session when the call began; after the release it finds that session no
    // longer current and drops the answer, although the body is valid JSON with status 200.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await end();
    release();
    await expect(answer).resolves.toBeUndefined();
  });

  it("leaves a team lead's profile and team list out of the emptied store", async () => {
    const release = heldAnswer('EmployeeDetails/GetEmployeeDetails', json(team));
    const home = loadProfile(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Storage.clear();
    release();
    await home;
    await expect(Storage.getUserProfile()).resolves.toBeUndefined();
    await expect(Storage.getAssociates()).resolves.toBeUndefined();
  });

  it('refuses a write handed the session that has ended', async () => {
    // Taken before the clear, this handle stands for the ended session; a setter given it resolves
    // to false and leaves the store empty.
    const session = Storage.session();
    await Storage.clear();
    await expect(Storage.setAssociates(team, session)).resolves.toBe(false);
    await expect(Storage.setUserProfile(lead, session)).resolves.toBe(false);
    await expect(Storage.getAssociates()).resolves.toBeUndefined();
    // Without a session handed in, a write after the sign-out is the next sign-in's own.
    await expect(Storage.setUserProfile(lead)).resolves.toBe(true);
  });

  // Counterpart to the tests above: a client that dropped each answer would pass those but fail
  // here.
  it('hands on an answer of the session that is still signed in', async () => {
    fetchScript = scriptFetch({ 'EmployeeDetails/GetEmployeeDetails': json(team) });
    await expect(EmployeeDetailsAPI.get()).resolves.toHaveLength(2);
  });
});

describe('formEncode', () => {
  // Escapes are per UTF-8 byte: € takes three, and 𝄞, two UTF-16 units in the string, must be
  // encoded as one character of four bytes. Unlike with encodeURIComponent, the tilde, apostrophe,
  // exclamation mark and parentheses are escaped and a blank becomes a plus.
  it.each([
    ['a b', 'a+b'],
    ['*-._', '*-._'],
    ["!'()~", '%21%27%28%29%7E'],
    ['via:12.9,77.5|', 'via%3A12.9%2C77.5%7C'],
    ['€𝄞', '%E2%82%AC%F0%9D%84%9E'],
  ])('%s → %s', (input, expected) => {
    expect(formEncode(input)).toBe(expected);
  });
});

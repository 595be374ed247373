import { settings } from '../../config';
import {
  json,
  networkError,
  scriptFetch,
  text,
  type Answer,
  type FetchScript,
} from '../../test-support/fetchScript';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '../AppEventEmitter';
import { Storage } from '../storage/Storage';
import { formEncode } from './formEncoding';
import { GatewayClient } from './GatewayClient';
import type { Fields } from './formEncoding';

const SESSION = 'sess-42';

let fetchScript: FetchScript | undefined;
let unauthorized: jest.Mock;
let subscription: { remove(): void };

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Storage, 'getSessionKey').mockResolvedValue(SESSION);
  unauthorized = jest.fn();
  subscription = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, unauthorized);
});

afterEach(() => {
  fetchScript?.restore();
  subscription.remove();
  jest.restoreAllMocks();
});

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
    name: '401 with a JSON body: event raised, body still returned',
    method: 'get',
    params: {},
    answer: json({ Message: 'Authorization has been denied for this request.' }, 401),
    queryTail: `sessionid=${SESSION}`,
    result: { Message: 'Authorization has been denied for this request.' },
    raises401: true,
  },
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
    if ('session' in c) jest.spyOn(Storage, 'getSessionKey').mockResolvedValue(c.session);
    fetchScript = scriptFetch({ 'Some/Path': c.answer });

    const result = await GatewayClient[c.method](c.params, 'Some/Path');

    expect(result).toEqual(c.result);
    const [request] = fetchScript.requests;
    expect(request.method).toBe(c.method.toUpperCase());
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

describe('formEncode', () => {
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

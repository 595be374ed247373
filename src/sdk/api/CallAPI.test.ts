/*
 * Pins what CallAPI.connect puts on the wire and how it ends, with fetch replaced by a scripted
 * one so that no call is placed. Each test scripts an answer for CALL_PATH, keeps the script in
 * `fetchScript`, calls connect and inspects the recorded request or the outcome; afterEach then
 * restores fetch and the console spy.
 */
import { settings } from '@/config';
import { json, networkError, scriptFetch, text, type FetchScript } from '@test/support/fetchScript';
import { CallAPI } from './CallAPI';

const CALL_PATH = '/Basic/v1/account/call/makecall';
let fetchScript: FetchScript;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchScript?.restore();
  jest.restoreAllMocks();
});

describe('CallAPI.connect', () => {
  it('posts the four members in order with the three headers', async () => {
    fetchScript = scriptFetch({ [CALL_PATH]: json({ success: { status: 'queued' } }) });

    await expect(CallAPI.connect('+919876543210', '+919123456780')).resolves.toEqual({
      success: { status: 'queued' },
    });

    const [request] = fetchScript.requests;
    expect(request.method).toBe('POST');
    // connect strips trailing slashes from the host, so this equality holds only while the setting
    // itself ends without one.
    expect(request.url).toBe(`${settings.KOVO_CALL_URL}${CALL_PATH}`);
    expect(request.headers).toEqual({
      'content-type': 'application/json',
      authorization: settings.KOVO_CALL_TOKEN,
      'x-api-key': settings.KOVO_CALL_API_KEY,
    });
    // Compared as text, so member order counts too; the first argument of connect lands in
    // agent_number and the second in customer_number.
    expect(request.rawBody).toBe(
      JSON.stringify({
        k_number: settings.KOVO_CALL_ACCOUNT_NUMBER,
        caller_id: settings.KOVO_CALL_CALLER_ID,
        customer_number: '+919123456780',
        agent_number: '+919876543210',
      }),
    );
  });

  it('completes with an answer that carries error, whatever its status', async () => {
    fetchScript = scriptFetch({ [CALL_PATH]: json({ error: { message: 'DND' } }, 400) });
    await expect(CallAPI.connect('+91a', '+91b')).resolves.toEqual({ error: { message: 'DND' } });
  });

  it.each([
    ['the request cannot be sent', networkError()],
    ['the answer is not JSON', text('Bad Gateway', 502)],
  ])('rejects when %s, without the token or key in the error or the log', async (_name, answer) => {
    const debug = jest.spyOn(console, 'debug');
    fetchScript = scriptFetch({ [CALL_PATH]: answer });
    // Turns the rejection into a value; had connect resolved, the plain answer object would fail
    // the instance check below.
    const error: unknown = await CallAPI.connect('+91a', '+91b').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    const seen = `${(error as Error).message} ${debug.mock.calls.flat().join(' ')}`;
    expect(seen).not.toContain(settings.KOVO_CALL_TOKEN);
    expect(seen).not.toContain(settings.KOVO_CALL_API_KEY);
  });
});

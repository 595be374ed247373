import { AppEventEmitter, UNAUTHORIZED_EVENT } from '../AppEventEmitter';
import { Storage } from '../storage/Storage';
import { debugLog } from './debugLog';
import { formEncode, formEncodeFields, type Fields } from './formEncoding';
import { GatewayConfig } from './GatewayConfig';

export type { Fields } from './formEncoding';
export type GatewayMethod = 'GET' | 'POST';

export type GatewayOptions = {
  /** Raise the app-wide sign-out on a 401 answer (default true). */
  signOutOnUnauthorized?: boolean;
};

/** Outcome of one gateway request: the decoded body with its status, or a failure (not sent, not completed, not JSON). */
export type GatewayOutcome = { ok: true; status: number; body: unknown } | { ok: false };

/** An answer whose status is 400 or more is an error answer, whatever its body says. */
export function isErrorStatus(status: number): boolean {
  return !(status >= 200 && status < 400);
}

async function readSessionKey(): Promise<string | null> {
  try {
    const key = await Storage.getSessionKey();
    return typeof key === 'string' ? key : null;
  } catch {
    return null;
  }
}

/** Parses a body text as JSON; not ok when it is not JSON. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

// The session a 401 refused, while it is still the stored one (or none is stored yet again).
let refusedSession: string | null | undefined;

/**
 * A 401 signs out only when its request carried the session that is stored now:
 * a late 401 to a request sent before a sign-out must not end the next session.
 */
async function signOutIfCurrent(sentKey: string | null): Promise<void> {
  const current = await readSessionKey();
  if (current !== sentKey) {
    debugLog('401 for an earlier session ignored');
    return;
  }
  refusedSession = sentKey;
  try {
    AppEventEmitter.emit(UNAUTHORIZED_EVENT);
  } catch {
    // a failing listener must not turn the answer into a failure
  }
}

/**
 * Builds and sends one gateway request: key first in the query, the fields in
 * their order, `sessionid` last; a POST carries the fields again as JSON with
 * `sessionid` first. Never rejects.
 */
async function sendGatewayRequest(
  method: GatewayMethod,
  fields: Fields,
  path: string,
  options: GatewayOptions = {},
): Promise<GatewayOutcome> {
  const signOut = options.signOutOnUnauthorized ?? true;
  // The signed-in session this request belongs to: an answer that comes after it ended (a
  // sign-out, a new sign-in, either in another tab) is nobody's, and no caller may store it.
  const session = Storage.session();
  try {
    // With the session key loaded the request leaves in this very turn, ahead of whatever the
    // caller starts next (a screen drawn by the same press).
    const sessionKey = Storage.peekSessionKey() ?? (await readSessionKey());
    const query = formEncodeFields({ ...fields, sessionid: sessionKey });
    const url = `${GatewayConfig.BASE_URL}${path}?apikey=${formEncode(GatewayConfig.API_KEY)}&${query}`;
    const init: RequestInit = {
      method,
      headers: { 'content-type': 'application/json', sessionid: sessionKey ?? 'null' },
    };
    if (method === 'POST') {
      init.body = JSON.stringify({ sessionid: sessionKey, ...fields });
    }
    const response = await fetch(url, init);
    if (response.status === 401 && signOut) await signOutIfCurrent(sessionKey);
    const parsed = parseJson(await response.text());
    if (!Storage.isCurrentSession(session)) {
      debugLog(`answer for an ended session dropped: ${path}`);
      return { ok: false };
    }
    if (!parsed.ok) {
      debugLog(`answer is not JSON: ${path}`);
      return { ok: false };
    }
    return { ok: true, status: response.status, body: parsed.value };
  } catch {
    debugLog(`request failed: ${path}`);
    return { ok: false };
  }
}

/** The decoded body of a successful answer; undefined for a failure or an error status. */
function successBody(outcome: GatewayOutcome): unknown {
  if (!outcome.ok) return undefined;
  return isErrorStatus(outcome.status) ? undefined : outcome.body;
}

/**
 * The one way to the transport backend. Results are the decoded JSON body of
 * an answer with a status below 400, or undefined: an error answer is never
 * handed on as a result (a 401 still signs out). Code that needs an error
 * answer's body uses `send`.
 */
export class GatewayClient {
  static async get<T = unknown>(parameters: Fields, path: string): Promise<T | undefined> {
    return successBody(await sendGatewayRequest('GET', parameters, path)) as T | undefined;
  }

  static async post<T = unknown>(parameters: Fields, path: string): Promise<T | undefined> {
    return successBody(await sendGatewayRequest('POST', parameters, path)) as T | undefined;
  }

  /** The whole outcome, error answers included. */
  static send(
    method: GatewayMethod,
    parameters: Fields,
    path: string,
    options?: GatewayOptions,
  ): Promise<GatewayOutcome> {
    return sendGatewayRequest(method, parameters, path, options);
  }

  /**
   * True once a 401 has refused the session that is stored, until a new
   * session is stored. A screen that got no usable answer checks it to stay
   * quiet: the sign-out message follows.
   */
  static sessionRefused(): boolean {
    if (refusedSession === undefined) return false;
    const current = Storage.peekSessionKey();
    if (current === undefined || current === refusedSession) return true;
    refusedSession = undefined;
    return false;
  }
}

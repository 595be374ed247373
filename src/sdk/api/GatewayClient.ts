import { AppEventEmitter, UNAUTHORIZED_EVENT } from '../AppEventEmitter';
import { Storage } from '../storage/Storage';
import { debugLog } from './debugLog';
import { formEncode, formEncodeFields, type Fields } from './formEncoding';
import { GatewayConfig } from './GatewayConfig';

export type { FieldValue, Fields } from './formEncoding';
export { formEncode, formEncodeFields } from './formEncoding';

export type GatewayMethod = 'GET' | 'POST';

export type GatewayOptions = {
  /** Raise the app-wide sign-out on a 401 answer (default true). */
  signOutOnUnauthorized?: boolean;
};

/** Outcome of one gateway request: the decoded body, or a failure (not sent, not completed, not JSON). */
export type GatewayOutcome = { ok: true; status: number; body: unknown } | { ok: false };

async function readSessionKey(): Promise<string | null> {
  try {
    const key = await Storage.getSessionKey();
    return typeof key === 'string' ? key : null;
  } catch {
    return null;
  }
}

/** Parses a body text as JSON; undefined when it is not JSON. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

/**
 * Builds and sends one gateway request: key first in the query, the fields in
 * their order, `sessionid` last; a POST carries the fields again as JSON with
 * `sessionid` first. Never rejects.
 */
export async function sendGatewayRequest(
  method: GatewayMethod,
  fields: Fields,
  path: string,
  options: GatewayOptions = {},
): Promise<GatewayOutcome> {
  const signOut = options.signOutOnUnauthorized ?? true;
  try {
    const sessionKey = await readSessionKey();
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
    if (response.status === 401 && signOut) {
      try {
        AppEventEmitter.emit(UNAUTHORIZED_EVENT);
      } catch {
        // a failing listener must not turn the answer into a failure
      }
    }
    const parsed = parseJson(await response.text());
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

/** The one way to the transport backend. Results are the decoded JSON body, or undefined. */
export class GatewayClient {
  static async get<T = unknown>(parameters: Fields, path: string): Promise<T | undefined> {
    const outcome = await sendGatewayRequest('GET', parameters, path);
    return outcome.ok ? (outcome.body as T) : undefined;
  }

  static async post<T = unknown>(parameters: Fields, path: string): Promise<T | undefined> {
    const outcome = await sendGatewayRequest('POST', parameters, path);
    return outcome.ok ? (outcome.body as T) : undefined;
  }
}

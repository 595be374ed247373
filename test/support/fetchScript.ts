// One fake `fetch` for every Jest test: answers by path and records each request,
// so a test can assert any wire detail (query order, headers, body types).
import { settings } from '@/config';

/** A JSON body (status 200 unless given), a raw text body, or a request that never completes. */
export type Answer =
  { status?: number; json: unknown } | { status?: number; text: string } | { networkError: true };

export type RecordedRequest = {
  method: string;
  url: string;
  /** Pathname without the gateway base path ("Dashboard/GetDashboardOptions"), else the full pathname. */
  path: string;
  /** The query as ordered, decoded name/value pairs. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
  rawBody: string | undefined;
};

export type Route = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

export type FetchScript = {
  requests: RecordedRequest[];
  /** Requests whose path (either form) is the given one. */
  requestsTo(path: string): RecordedRequest[];
  restore(): void;
};

export const json = (body: unknown, status = 200): Answer => ({ status, json: body });
export const text = (body: string, status = 200): Answer => ({ status, text: body });
export const networkError = (): Answer => ({ networkError: true });

function gatewayBasePath(): string {
  try {
    return new URL(settings.KOVO_GATEWAY_URL).pathname;
  } catch {
    return '/KovoMobileApp/api/';
  }
}

function readHeaders(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[name.toLowerCase()] = value;
  } else {
    for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function parseBody(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function fakeResponse(status: number, bodyText: string): Response {
  const response = {
    status,
    ok: status >= 200 && status < 300,
    statusText: '',
    headers: new Headers(),
    text: async () => bodyText,
    json: async () => JSON.parse(bodyText) as unknown,
  };
  return response as unknown as Response;
}

/**
 * Installs a fake global fetch. Routes are keyed by the path relative to the
 * gateway base ("EmployeeTrip/GetTripDetails") or by the full pathname
 * ("/maps/api/directions/json"), optionally prefixed by the method ("POST …").
 * An unscripted path fails like an unreachable host.
 */
export function scriptFetch(routes: Record<string, Route>): FetchScript {
  const previous = global.fetch;
  const requests: RecordedRequest[] = [];
  const base = gatewayBasePath();

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = parsed.pathname.startsWith(base) ? parsed.pathname.slice(base.length) : parsed.pathname;
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = {
      method,
      url,
      path,
      query: [...parsed.searchParams.entries()],
      headers: readHeaders(init?.headers),
      body: parseBody(rawBody),
      rawBody,
    };
    requests.push(request);

    const route =
      routes[`${method} ${path}`] ??
      routes[`${method} ${parsed.pathname}`] ??
      routes[path] ??
      routes[parsed.pathname];
    if (route === undefined) throw new TypeError('Network request failed');
    const answer = typeof route === 'function' ? await route(request) : route;
    if ('networkError' in answer) throw new TypeError('Network request failed');
    if ('text' in answer) return fakeResponse(answer.status ?? 200, answer.text);
    return fakeResponse(answer.status ?? 200, JSON.stringify(answer.json) ?? '');
  };

  global.fetch = jest.fn(fake) as unknown as typeof fetch;

  return {
    requests,
    requestsTo: (p) => requests.filter((r) => r.path === p || new URL(r.url).pathname === p),
    restore: () => {
      global.fetch = previous;
    },
  };
}

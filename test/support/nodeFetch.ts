// Jest's app runtime brings a stand-in `fetch` that cannot reach a real server.
// Tests that talk to a running sandbox install a small fetch over Node's own
// http client for the file. (undici's fetch stalls on bodies of several hundred
// kilobytes inside the app runtime's test environment.)
import http from 'node:http';

import { Headers, Request, Response } from 'undici';

type FetchGlobals = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;

const NAMES = ['fetch', 'Headers', 'Request', 'Response'] as const;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[name] = value;
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, name) => {
      out[name] = value;
    });
  } else {
    Object.assign(out, headers);
  }
  return out;
}

/** A fetch for http:// addresses: the whole body is read, then handed on as text. */
function nodeHttpFetch(input: string | URL | { url: string }, init: RequestInit = {}): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: headerRecord(init.headers) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          const answer = {
            status,
            ok: status >= 200 && status < 300,
            statusText: res.statusMessage ?? '',
            headers: new Headers(
              Object.entries(res.headers).flatMap(([name, value]): [string, string][] =>
                value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
              ),
            ),
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          };
          resolve(answer as unknown as Response);
        });
      },
    );
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

/** Installs the Node fetch as the global one before the file's tests and restores the old one after. */
export function withNodeFetch(): void {
  const saved: Partial<FetchGlobals> = {};
  const target = globalThis as unknown as Record<(typeof NAMES)[number], unknown>;

  beforeAll(() => {
    for (const name of NAMES) saved[name] = target[name] as never;
    target.fetch = nodeHttpFetch;
    target.Headers = Headers;
    target.Request = Request;
    target.Response = Response;
  });

  afterAll(() => {
    for (const name of NAMES) target[name] = saved[name];
  });
}

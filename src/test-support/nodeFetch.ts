// Jest's app runtime brings a stand-in `fetch` that cannot reach a real server.
// Tests that talk to a running sandbox install Node's own (undici) for the file.
import { fetch, Headers, Request, Response } from 'undici';

type FetchGlobals = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;

const NAMES = ['fetch', 'Headers', 'Request', 'Response'] as const;

/** Installs undici's fetch as the global one before the file's tests and restores the old one after. */
export function withNodeFetch(): void {
  const saved: Partial<FetchGlobals> = {};
  const target = globalThis as unknown as Record<(typeof NAMES)[number], unknown>;

  beforeAll(() => {
    for (const name of NAMES) saved[name] = target[name] as never;
    target.fetch = fetch;
    target.Headers = Headers;
    target.Request = Request;
    target.Response = Response;
  });

  afterAll(() => {
    for (const name of NAMES) target[name] = saved[name];
  });
}

import { randomBytes, timingSafeEqual } from 'node:crypto';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { handleAdmin } from './admin';
import { handleGateway, overridden, type Answer } from './gateway';
import { header } from './input';
import { PushChannel } from './push';
import { Redactor } from './redact';
import { directions, makeCall, verifyCompany } from './services';
import { SandboxState, type SandboxKeys } from './state';
import { resolveStatic, streamFile } from './staticFiles';
import { systemClock, type Clock } from './time';

export type SandboxOptions = {
  port: number;
  host?: string;
  webDir?: string;
  /** Where the sandbox's log lines go (default: standard output). */
  log?: (line: string) => void;
  /** Test hooks: a fixed clock, other keys, other accepted company names. */
  clock?: Clock;
  keys?: Partial<SandboxKeys>;
  companies?: string[];
  /**
   * The admin token asked for when the sandbox listens beyond loopback
   * (default: SANDBOX_ADMIN_TOKEN, else a random one made at start).
   */
  adminToken?: string;
};

export type RunningSandbox = {
  url: string;
  close(): Promise<void>;
  state: SandboxState;
  /** Set when the admin API asks for a token (the sandbox listens beyond loopback). */
  adminToken?: string;
};

// The same defaults as the app's build settings.
const DEFAULT_KEYS: SandboxKeys = {
  gatewayKey: '5b1f0c2e-8d3a-4c7e-9f21-6a4d2b7e9c10',
  mapsKey: 'SBXmapsWebKey00000000000000000000000000',
  callToken: '0d6c5e4b-3a2f-4e1d-8c7b-9a8f7e6d5c4b',
  callApiKey: 'SBXcallApiKey000000000000000000000000000',
};

// Open to any origin: the stand-ins play outside services that a dev server on
// another origin may call. The admin API never gets these headers.
const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, sessionid, authorization, x-api-key',
  'access-control-max-age': '600',
};

const SERVICE_PREFIXES = ['/KovoMobileApp/', '/app/api/', '/maps/api/', '/Basic/', '/__sandbox/'];
const ADMIN_PREFIX = '/__sandbox/';
const PUSH_EVENTS_PATH = '/__sandbox/push/events';
const ADMIN_TOKEN_HEADER = 'x-sandbox-token';

/** Deeper JSON than this is refused before anything walks it. */
const MAX_BODY_DEPTH = 256;
// Room for a 2,000-member team: long id lists in queries, big schedule bodies.
const MAX_HEADER_BYTES = 64 * 1024;
const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** Nesting depth of a JSON text, counted without parsing it (brackets inside strings do not count). */
function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > max) max = depth;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return max;
}

function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The host name of a Host header value ("127.0.0.1:8080", "[::1]:8080"). */
function hostName(hostHeader: string): string {
  const m = /^(\[[^\]]*\]|[^:]*)(:\d+)?$/.exec(hostHeader);
  return m ? m[1] : hostHeader;
}

function sameToken(given: string | undefined, token: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function splitUrl(url: string): { path: string; rawQuery: string; query: URLSearchParams } {
  const i = url.indexOf('?');
  const path = i === -1 ? url : url.slice(0, i);
  const rawQuery = i === -1 ? '' : url.slice(i + 1);
  return { path, rawQuery, query: new URLSearchParams(rawQuery) };
}

function allowedCompanies(): string[] | undefined {
  const v = process.env.KOVO_ALLOWED_COMPANIES;
  return v
    ? v
        .split(',')
        .map((s: string) => s.trim())
        .filter(Boolean)
    : undefined;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  const keys: SandboxKeys = {
    gatewayKey: options.keys?.gatewayKey ?? process.env.KOVO_GATEWAY_KEY ?? DEFAULT_KEYS.gatewayKey,
    mapsKey: options.keys?.mapsKey ?? process.env.KOVO_MAPS_WEB_KEY ?? DEFAULT_KEYS.mapsKey,
    callToken: options.keys?.callToken ?? process.env.KOVO_CALL_TOKEN ?? DEFAULT_KEYS.callToken,
    callApiKey: options.keys?.callApiKey ?? process.env.KOVO_CALL_API_KEY ?? DEFAULT_KEYS.callApiKey,
  };
  const state = new SandboxState(
    options.clock ?? systemClock,
    keys,
    (line) => log(`sandbox: ${line}`),
    options.companies ?? allowedCompanies(),
  );
  const push = new PushChannel();
  const webDir = options.webDir ?? 'dist/web';
  const listenHost = options.host ?? '127.0.0.1';
  const loopbackOnly = isLoopbackHost(listenHost);
  // Beyond loopback anyone on the network could reach the admin API: it asks for a token.
  const adminToken = loopbackOnly
    ? undefined
    : (options.adminToken ?? process.env.SANDBOX_ADMIN_TOKEN ?? randomBytes(18).toString('base64url'));

  /** Sends an answer (JSON, or text when it is raw) and notes its status in the request log entry. */
  const send = (reply: FastifyReply, answer: Answer, entry?: { status?: number }) => {
    if (entry) entry.status = answer.status;
    if (answer.error)
      log(
        `sandbox: internal error: ${answer.error instanceof Error ? answer.error.stack : String(answer.error)}`,
      );
    reply.code(answer.status);
    if (answer.raw !== undefined) return reply.type('text/plain; charset=utf-8').send(answer.raw);
    return reply
      .type('application/json; charset=utf-8')
      .send(answer.body === undefined ? '' : JSON.stringify(answer.body));
  };

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: MAX_BODY_BYTES,
    http: { maxHeaderSize: MAX_HEADER_BYTES },
    routerOptions: { caseSensitive: true, maxParamLength: 2000 },
    // A malformed address: our own JSON answer, without echoing the address (it carries the key).
    frameworkErrors: (_err, req, anyReply) => {
      const reply = anyReply as unknown as FastifyReply;
      if (!req.url.startsWith(ADMIN_PREFIX)) reply.header('access-control-allow-origin', '*');
      void send(reply, { status: 400, body: { Message: 'The request address is not valid.' } });
    },
  });

  /**
   * Why an admin request is refused, or undefined when it may go on. Only the
   * sandbox's own pages may use it: a request from another origin (by its
   * Origin or Sec-Fetch-Site header) is refused, and so is one addressed to a
   * name that is not loopback while the sandbox listens on loopback only (a
   * rebound DNS name). Requests without those headers (curl, test runners)
   * pass. Beyond loopback the token is asked for too, except from this
   * machine and on the push stream (a browser's event stream cannot send it).
   */
  const adminRefusal = (req: FastifyRequest, path: string): string | undefined => {
    const host = header(req.headers, 'host') ?? '';
    const origin = header(req.headers, 'origin');
    const site = header(req.headers, 'sec-fetch-site');
    if (site !== undefined && site !== 'same-origin' && site !== 'none')
      return 'The admin API answers only the sandbox’s own pages.';
    if (origin !== undefined) {
      let originHost: string | undefined;
      try {
        originHost = new URL(origin).host;
      } catch {
        originHost = undefined;
      }
      if (originHost === undefined || originHost.toLowerCase() !== host.toLowerCase())
        return 'The admin API answers only the sandbox’s own pages.';
    }
    if (loopbackOnly && !isLoopbackHost(hostName(host)))
      return 'The admin API answers only requests addressed to this machine.';
    if (adminToken !== undefined && path !== PUSH_EVENTS_PATH) {
      const local = isLoopbackHost(req.socket.remoteAddress ?? '') && isLoopbackHost(hostName(host));
      const bearer = header(req.headers, 'authorization')?.replace(/^Bearer\s+/i, '');
      if (
        !local &&
        !sameToken(header(req.headers, ADMIN_TOKEN_HEADER), adminToken) &&
        !sameToken(bearer, adminToken)
      )
        return `The admin API asks for the token printed at start, in the "${ADMIN_TOKEN_HEADER}" header.`;
    }
    return undefined;
  };

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    send(reply, { status, body: { error: message } });

  // Bodies are read as text and parsed by the handlers, so bad JSON gets our own answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    const { path } = splitUrl(req.url);
    if (path.startsWith(ADMIN_PREFIX)) {
      // No cross-origin use at all: no CORS headers, no preflight.
      if (req.method === 'OPTIONS')
        return refuse(reply, 403, 'The admin API allows no cross-origin requests.');
      const why = adminRefusal(req, path);
      if (why) return refuse(reply, why.includes('token') ? 401 : 403, why);
      return;
    }
    for (const [k, v] of Object.entries(CORS)) reply.header(k, v);
    if (req.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
  });

  // Deeply nested JSON would overflow whatever walks it (the request log's masking among them).
  app.addHook('preHandler', async (req, reply) => {
    if (
      typeof req.body === 'string' &&
      req.body.length > MAX_BODY_DEPTH &&
      jsonDepth(req.body) > MAX_BODY_DEPTH
    ) {
      const { path } = splitUrl(req.url);
      const message = `The request body is nested more than ${MAX_BODY_DEPTH} levels deep.`;
      if (path.startsWith(ADMIN_PREFIX)) return refuse(reply, 400, message);
      return send(reply, { status: 400, body: { Message: message } });
    }
  });

  // Method, path and status only: queries, headers and bodies carry keys and session ids.
  app.addHook('onResponse', async (req, reply) => {
    const { path } = splitUrl(req.url);
    const quietStatic =
      req.method === 'GET' && !SERVICE_PREFIXES.some((p) => path.startsWith(p)) && reply.statusCode < 400;
    if (!quietStatic && req.method !== 'OPTIONS') log(`${req.method} ${path} ${reply.statusCode}`);
  });

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) log(`sandbox: internal error: ${err.message ?? 'unknown'}`);
    void send(reply, { status, body: { Message: status >= 500 ? 'An error has occurred.' : err.message } });
  });

  // The request log keeps the wire as it came, with every secret in it masked.
  const redact = new Redactor(state);
  const record = (req: FastifyRequest) => {
    const { path, rawQuery, query } = splitUrl(req.url);
    const rawBody = typeof req.body === 'string' ? req.body : null;
    let body: unknown = rawBody;
    let isJson = false;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody) as unknown;
        isJson = true;
      } catch {
        body = rawBody;
      }
    }
    const loggedRaw = redact.rawBody(rawBody, body, isJson);
    return state.logRequest({
      time: new Date(state.now()).toISOString(),
      method: req.method,
      path,
      rawQuery: redact.rawQuery(rawQuery),
      query: redact.query([...query.entries()]),
      headers: redact.headers({ ...req.headers }),
      body: isJson ? redact.body(body) : loggedRaw,
      rawBody: loggedRaw,
    });
  };

  /** A service request: logged as it came, then answered, with the answer's status added to the log. */
  const logged =
    (answer: (req: FastifyRequest) => Answer) => async (req: FastifyRequest, reply: FastifyReply) => {
      const entry = record(req);
      return send(reply, answer(req), entry);
    };

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/KovoMobileApp/api/*',
    handler: logged((req) => {
      const { path, query } = splitUrl(req.url);
      return handleGateway(state, {
        method: req.method,
        subPath: path.slice('/KovoMobileApp/api/'.length),
        query,
        headers: req.headers,
        rawBody: req.body,
      });
    }),
  });

  // The other stand-ins; a canned answer from the admin API goes first.
  const services: ['GET' | 'POST', string, (req: FastifyRequest) => Answer][] = [
    ['POST', '/app/api/verifyCompanyID', (req) => verifyCompany(state, req.body)],
    ['GET', '/maps/api/directions/json', (req) => directions(state, splitUrl(req.url).query)],
    ['POST', '/Basic/v1/account/call/makecall', (req) => makeCall(state, req.headers, req.body)],
  ];
  for (const [method, url, answer] of services) {
    app.route({ method, url, handler: logged((req) => overridden(state, url) ?? answer(req)) });
  }

  app.get('/__sandbox/push/events', (req, reply) => {
    const q = splitUrl(req.url).query;
    const badge = q.get('badgeId');
    const idText = q.get('employeeId');
    const id = badge
      ? (state.employeeByBadge(badge)?.EmployeeID ?? -1)
      : idText && /^\d+$/.test(idText)
        ? Number(idText)
        : null;
    reply.hijack();
    push.open(reply.raw, id, {});
  });

  app.route({
    method: ['GET', 'POST', 'DELETE'],
    url: '/__sandbox/*',
    handler: async (req, reply) => {
      const { path, query } = splitUrl(req.url);
      const answer = handleAdmin(state, push, req.method, path.slice('/__sandbox/'.length), query, req.body);
      if (!answer)
        return send(reply, {
          status: 404,
          body: { error: `No admin operation ${req.method} ${path}; see sandbox/README.md.` },
        });
      return send(reply, answer);
    },
  });

  // The exported web app; the app's own routes fall back to index.html.
  app.get('/*', async (req, reply) => {
    const { path } = splitUrl(req.url);
    if (SERVICE_PREFIXES.some((p) => path.startsWith(p))) {
      return send(reply, { status: 404, body: { Message: `Nothing is served at ${path}.` } });
    }
    const hit = await resolveStatic(webDir, path);
    if (!hit) {
      reply.code(404).type('text/plain; charset=utf-8');
      // Names nothing of this machine: the page is open to whoever can reach the port.
      return reply.send('Not found. If the web app has not been exported yet, run npm run build:web.');
    }
    reply.type(hit.type).header('content-length', hit.size);
    reply.header('cache-control', hit.isIndex ? 'no-cache' : 'public, max-age=300');
    return reply.send(streamFile(hit));
  });

  app.setNotFoundHandler((req, reply) => {
    const { path } = splitUrl(req.url);
    void send(reply, { status: 404, body: { Message: `Nothing is served at ${req.method} ${path}.` } });
  });

  await app.listen({ port: options.port, host: listenHost });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const host = listenHost;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    state,
    adminToken,
    close: async () => {
      push.closeAll();
      await app.close();
    },
  };
}

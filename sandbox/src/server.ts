import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { handleAdmin } from './admin';
import { handleGateway, type Answer } from './gateway';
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
};

export type RunningSandbox = { url: string; close(): Promise<void>; state: SandboxState };

// The same defaults as the app's build settings.
const DEFAULT_KEYS: SandboxKeys = {
  gatewayKey: '5b1f0c2e-8d3a-4c7e-9f21-6a4d2b7e9c10',
  mapsKey: 'SBXmapsWebKey00000000000000000000000000',
  callToken: '0d6c5e4b-3a2f-4e1d-8c7b-9a8f7e6d5c4b',
  callApiKey: 'SBXcallApiKey000000000000000000000000000',
};

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, sessionid, authorization, x-api-key',
  'access-control-max-age': '600',
};

const SERVICE_PREFIXES = ['/KovoMobileApp/', '/app/api/', '/maps/api/', '/Basic/', '/__sandbox/'];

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

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { caseSensitive: true, maxParamLength: 2000 },
    // A malformed address: our own JSON answer, without echoing the address (it carries the key).
    frameworkErrors: (_err, _req, anyReply) => {
      const reply = anyReply as unknown as FastifyReply;
      void reply
        .code(400)
        .header('access-control-allow-origin', '*')
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ Message: 'The request address is not valid.' }));
    },
  });

  // Bodies are read as text and parsed by the handlers, so bad JSON gets our own answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    for (const [k, v] of Object.entries(CORS)) reply.header(k, v);
    if (req.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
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
    void reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ Message: status >= 500 ? 'An error has occurred.' : err.message }));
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

  const overridden = (path: string): Answer | undefined => {
    const o = state.takeOverride(path);
    return o && { status: o.status, body: o.body, raw: o.raw };
  };

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/KovoMobileApp/api/*',
    handler: async (req, reply) => {
      const entry = record(req);
      const { path, query } = splitUrl(req.url);
      return send(
        reply,
        handleGateway(state, {
          method: req.method,
          subPath: path.slice('/KovoMobileApp/api/'.length),
          query,
          headers: req.headers,
          rawBody: req.body,
        }),
        entry,
      );
    },
  });

  app.post('/app/api/verifyCompanyID', async (req, reply) => {
    const entry = record(req);
    return send(reply, overridden('/app/api/verifyCompanyID') ?? verifyCompany(state, req.body), entry);
  });

  app.get('/maps/api/directions/json', async (req, reply) => {
    const entry = record(req);
    return send(
      reply,
      overridden('/maps/api/directions/json') ?? directions(state, splitUrl(req.url).query),
      entry,
    );
  });

  app.post('/Basic/v1/account/call/makecall', async (req, reply) => {
    const entry = record(req);
    return send(
      reply,
      overridden('/Basic/v1/account/call/makecall') ?? makeCall(state, req.headers, req.body),
      entry,
    );
  });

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
    push.open(reply.raw, id, CORS);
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
      return reply.send(
        `Not found. The web app is served from "${webDir}"; export it first (npm run build:web).`,
      );
    }
    reply.type(hit.type).header('content-length', hit.size);
    reply.header('cache-control', hit.isIndex ? 'no-cache' : 'public, max-age=300');
    return reply.send(streamFile(hit));
  });

  app.setNotFoundHandler((req, reply) => {
    const { path } = splitUrl(req.url);
    void send(reply, { status: 404, body: { Message: `Nothing is served at ${req.method} ${path}.` } });
  });

  await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const host = options.host ?? '127.0.0.1';
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    state,
    close: async () => {
      push.closeAll();
      await app.close();
    },
  };
}

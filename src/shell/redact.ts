// Error texts can quote data (an address with its session id, a typed code, a phone number).
// Before one goes to the log or into an error report, anything that could be a secret or a
// person's number is masked: phone numbers, long digit runs, ids and tokens, query values.

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
// A phone number however it is written (+91 98765 43210, 098765-43210, (987) 654 3210), not
// the tail of a word or an id.
const PHONE = /(^|[^\w])(\+?\(?\d[\d\s().-]{5,}\d)/g;
const PHONE_DIGITS = 7;

const PATTERNS: readonly RegExp[] = [/\b[A-Za-z0-9+/_=-]{16,}/g, /\d{4,}/g, /([?&][^=&\s]+=)[^&\s]*/g];

export function redact(text: string): string {
  const masked = text
    .replace(UUID, '…')
    .replace(PHONE, (match, before: string, number: string) =>
      number.replace(/\D/g, '').length >= PHONE_DIGITS ? `${before}…` : match,
    );
  return PATTERNS.reduce(
    (out, pattern) =>
      out.replace(pattern, (match, prefix: unknown) => (typeof prefix === 'string' ? `${prefix}…` : '…')),
    masked,
  );
}

/** A short, secret-free line about a thrown value. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redact(`${error.name}: ${error.message}`).slice(0, 300);
  return `thrown ${typeof error}`;
}

// A web address: the service and path say which request it was (the app's requests carry their
// data in the query), so they stay; every query value is masked.
const WEB_ADDRESS = /^(https?:\/\/[^?#\s]*)(\?[^#\s]*)?(#\S*)?$/;

function redactAddress(text: string): string {
  const parts = WEB_ADDRESS.exec(text);
  if (!parts) return redact(text);
  const [, where, query] = parts;
  if (!query) return where;
  const masked = query
    .slice(1)
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=…` : '…'))
    .join('&');
  return `${where}?${masked}`;
}

// Fields whose value is a secret or a person's number whatever it looks like.
const SECRET_FIELD = /key|secret|pass|pin|otp|token|session|auth|cookie|phone|mobile|fcm|dsn/i;
const MAX_DEPTH = 8;

/** Any data with every text masked, every value of a secret-named field hidden. */
export function redactData(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value === 'number') return redact(String(value)) === String(value) ? value : '…';
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item: unknown) => redactData(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (SECRET_FIELD.test(name) && item != null) out[name] = '…';
    else if (name === 'url' && typeof item === 'string') out[name] = redactAddress(item);
    else out[name] = redactData(item, depth + 1);
  }
  return out;
}

// What a report's own machinery writes (ids, times, versions, the SDK) stays as it is; what could
// carry a person's data is left out; everything else is masked.
const KEPT_AS_IS = new Set([
  'event_id',
  'timestamp',
  'start_timestamp',
  'level',
  'platform',
  'logger',
  'release',
  'dist',
  'environment',
  'sdk',
  'debug_meta',
  'modules',
  'type',
  'measurements',
]);
const LEFT_OUT = new Set(['user', 'server_name']);
// The system's own description of the phone and the app, and the trace ids.
const KEPT_CONTEXTS = new Set([
  'trace',
  'os',
  'device',
  'app',
  'runtime',
  'culture',
  'react_native_context',
  'ota_updates',
]);

type Entry = Record<string, unknown>;
const isEntry = (value: unknown): value is Entry =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Stack frames keep where they are (file, function, line); local variables are left out.
function redactFrames(stacktrace: unknown): unknown {
  if (!isEntry(stacktrace) || !Array.isArray(stacktrace.frames)) return undefined;
  const frames = stacktrace.frames.map((frame: unknown) => {
    if (!isEntry(frame)) return frame;
    const { vars: _vars, pre_context: _pre, context_line: _line, post_context: _post, ...rest } = frame;
    return rest;
  });
  return { ...stacktrace, frames };
}

function redactThrown(list: unknown): unknown {
  if (!isEntry(list) || !Array.isArray(list.values)) return undefined;
  const values = list.values.map((item: unknown) => {
    if (!isEntry(item)) return redactData(item);
    const out: Entry = {};
    for (const [name, value] of Object.entries(item)) {
      if (name === 'stacktrace') out.stacktrace = redactFrames(value);
      else if (['type', 'module', 'thread_id', 'id', 'crashed', 'current', 'main'].includes(name))
        out[name] = value;
      else out[name] = redactData(value);
    }
    return out;
  });
  return { values };
}

function redactRequest(request: unknown): unknown {
  if (!isEntry(request)) return undefined;
  const { headers: _headers, cookies: _cookies, env: _env, method, ...rest } = request;
  return { ...(redactData(rest) as Entry), ...(method === undefined ? {} : { method }) };
}

function redactContexts(contexts: unknown): unknown {
  if (!isEntry(contexts)) return undefined;
  const out: Entry = {};
  for (const [name, value] of Object.entries(contexts)) {
    if (!KEPT_CONTEXTS.has(name)) out[name] = redactData(value);
    else if (name === 'device' && isEntry(value)) {
      // A phone's own name is often its owner's.
      const { name: _deviceName, ...device } = value;
      out[name] = device;
    } else if (name === 'ota_updates' && isEntry(value)) {
      // The update's id, channel and runtime stay; why it fell back is an error text.
      const { emergency_launch_reason: reason, ...updates } = value;
      out[name] =
        reason === undefined ? updates : { ...updates, emergency_launch_reason: redactData(reason) };
    } else out[name] = value;
  }
  return out;
}

/** A breadcrumb with its message and data masked; its kind, level and time stay. */
export function redactBreadcrumb<T extends object>(breadcrumb: T): T {
  const out: Entry = {};
  for (const [name, value] of Object.entries(breadcrumb)) {
    out[name] = ['type', 'category', 'level', 'timestamp', 'event_id'].includes(name)
      ? value
      : redactData(value);
  }
  return out as T;
}

/** An error report as it may leave the phone: every part that could carry data masked. */
export function redactReport<T extends object>(report: T): T {
  const out: Entry = {};
  for (const [name, value] of Object.entries(report)) {
    if (value === undefined || LEFT_OUT.has(name)) continue;
    if (KEPT_AS_IS.has(name)) out[name] = value;
    else if (name === 'exception' || name === 'threads') out[name] = redactThrown(value);
    else if (name === 'breadcrumbs')
      out[name] = Array.isArray(value)
        ? value.map((crumb: unknown) => (isEntry(crumb) ? redactBreadcrumb(crumb) : redactData(crumb)))
        : undefined;
    else if (name === 'request') out[name] = redactRequest(value);
    else if (name === 'contexts') out[name] = redactContexts(value);
    else out[name] = redactData(value);
  }
  return out as T;
}

import { parseDay, type DayKey } from './time';

/** Bad input from a caller: answered with 400 and the message. */
export class BadInput extends Error {}

/** Runs a service's handler; bad input is answered with 400 and the service's own error body. */
export function refusingBadInput<T>(
  errorBody: (message: string) => unknown,
  run: () => T,
): T | { status: 400; body: unknown } {
  try {
    return run();
  } catch (err) {
    if (err instanceof BadInput) return { status: 400, body: errorBody(err.message) };
    throw err;
  }
}

/** A known refusal with its own status and JSON body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(
      typeof body === 'object' && body && 'Message' in body
        ? String((body as { Message: unknown }).Message)
        : 'refused',
    );
  }
}

export type Headers = Record<string, string | string[] | undefined>;

/** A request header's first value (Node gives header names in lower case). */
export function header(headers: Headers, name: string): string | undefined {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** Parses a request body that should be JSON; an empty body is `undefined`. */
function parseJsonBody(raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new BadInput('The request body is not valid JSON.');
  }
}

/** A request body that must be a JSON object when sent; `undefined` when empty. */
export function optionalObjectBody(raw: unknown): Record<string, unknown> | undefined {
  const body = parseJsonBody(raw);
  if (body === undefined) return undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadInput('The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

/** A request body that must be a JSON object. */
export function objectBody(raw: unknown): Record<string, unknown> {
  const body = optionalObjectBody(raw);
  if (body === undefined) throw new BadInput('The request body is missing; a JSON object is expected.');
  return body;
}

/** The named fields of a request: the query, with a POST's JSON body over it. */
export class Fields {
  constructor(
    private readonly query: URLSearchParams,
    private readonly body: Record<string, unknown> | undefined,
  ) {}

  static of(query: URLSearchParams, method: string, rawBody: unknown, bodyRequired: boolean): Fields {
    if (method !== 'POST') return new Fields(query, undefined);
    return new Fields(query, bodyRequired ? objectBody(rawBody) : optionalObjectBody(rawBody));
  }

  /** The raw value: from the body when present there, else the query text. */
  raw(name: string): unknown {
    if (this.body && Object.prototype.hasOwnProperty.call(this.body, name)) return this.body[name];
    return this.query.has(name) ? this.query.get(name) : undefined;
  }

  has(name: string): boolean {
    return this.raw(name) !== undefined;
  }

  text(name: string, opts: { optional?: boolean; allowEmpty?: boolean } = {}): string {
    const v = this.raw(name);
    if (v === undefined || v === null) {
      if (opts.optional) return '';
      throw new BadInput(`The field '${name}' is missing.`);
    }
    if (typeof v !== 'string') throw new BadInput(`The field '${name}' must be a text.`);
    if (v === '' && !opts.allowEmpty && !opts.optional)
      throw new BadInput(`The field '${name}' must not be empty.`);
    return v;
  }

  /** An id: a whole number, sent as a JSON number or as digits. */
  id(name: string, opts: { optional?: boolean } = {}): number | undefined {
    const v = this.raw(name);
    if (v === undefined || v === null || v === '') {
      if (opts.optional) return undefined;
      throw new BadInput(`The field '${name}' is missing.`);
    }
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
    throw new BadInput(`The field '${name}' must be a whole number.`);
  }

  /** An id held as received (`TripID`, `RouteID`): a text or a number, sent back unchanged. */
  heldId(name: string): string {
    const v = this.raw(name);
    if (v === undefined || v === null || v === '') throw new BadInput(`The field '${name}' is missing.`);
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    if (typeof v === 'string') return v;
    throw new BadInput(`The field '${name}' must be an id (a text or a number).`);
  }

  /** A number, sent as a JSON number or as decimal text. */
  number(name: string): number {
    const v = this.raw(name);
    if (v === undefined || v === null || v === '') throw new BadInput(`The field '${name}' is missing.`);
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
    throw new BadInput(`The field '${name}' must be a number.`);
  }

  requiredId(name: string): number {
    return this.id(name) as number;
  }

  /** A list of ids joined by commas, with or without blanks. */
  idList(name: string): number[] {
    const v = this.raw(name);
    if (v === undefined || v === null || v === '') throw new BadInput(`The field '${name}' is missing.`);
    if (typeof v === 'number' && Number.isInteger(v)) return [v];
    if (typeof v !== 'string') throw new BadInput(`The field '${name}' must be ids joined by commas.`);
    const parts = v.split(',').map((p) => p.trim());
    if (parts.some((p) => !/^\d+$/.test(p)))
      throw new BadInput(`The field '${name}' must be ids joined by commas.`);
    return parts.map(Number);
  }

  flag(name: string, opts: { optional?: boolean } = {}): boolean {
    const v = this.raw(name);
    if (v === undefined || v === null) {
      if (opts.optional) return false;
      throw new BadInput(`The field '${name}' is missing.`);
    }
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    if (v === 'true' || v === '1') return true;
    if (v === 'false' || v === '0') return false;
    throw new BadInput(`The field '${name}' must be true or false.`);
  }

  day(name: string): DayKey {
    const v = this.text(name);
    const day = parseDay(v);
    if (!day) throw new BadInput(`The field '${name}' must be a date written month/day/year.`);
    return day;
  }

  oneOf<T extends string>(name: string, values: readonly T[]): T {
    const v = this.text(name);
    if (!(values as readonly string[]).includes(v)) {
      throw new BadInput(`The field '${name}' must be one of ${values.map((x) => `"${x}"`).join(', ')}.`);
    }
    return v as T;
  }
}

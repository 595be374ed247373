// Answer readers: the one place where outside data (backend answers, stored
// JSON, push payloads) is narrowed. Each reader takes `unknown` and never throws.

/** A JSON object as received: members are still unchecked. */
export type AnswerRecord = Record<string, unknown>;

/** A plain object (not null, not a list); undefined for anything else. */
export function readRecord(value: unknown): AnswerRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as AnswerRecord;
}

/**
 * The object rows of a list, in order; rows that are null, texts, numbers or
 * lists are dropped. Undefined when the value is not a list at all, so a
 * caller can tell "no usable answer" from "an empty list".
 */
export function readRecords(value: unknown): AnswerRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: AnswerRecord[] = [];
  for (const item of value as unknown[]) {
    const row = readRecord(item);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/** Each row of a list narrowed by `narrow`; rows it refuses (undefined) are dropped. Undefined when not a list. */
export function readList<T>(value: unknown, narrow: (row: AnswerRecord) => T | undefined): T[] | undefined {
  const rows = readRecords(value);
  if (rows === undefined) return undefined;
  const items: T[] = [];
  for (const row of rows) {
    const item = narrow(row);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** A text to show: texts stay, finite numbers become their decimal text, anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Like `readText`, but absent (undefined) instead of a fallback; null stays absent too. */
export function readOptionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Like `readOptionalText`, but keeps null where the backend sends null (records typed `string | null`). */
export function readNullableText(value: unknown): string | null | undefined {
  return value === null ? null : readOptionalText(value);
}

/**
 * A finite number: numbers stay, texts that are a plain decimal number
 * ("42", " 7 ", "-1.5") become it, anything else the fallback.
 */
export function readNumber(value: unknown): number | undefined;
export function readNumber(value: unknown, fallback: number): number;
export function readNumber(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** An id kept as received (text or finite number), so it can be sent back unchanged. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * The backend's message of an object answer: its `Message` text, else its
 * `Value` text. Blank texts count as no message, so a screen never shows an
 * empty bar. Undefined for lists, non-objects and objects without either.
 */
export function readMessage(value: unknown): string | undefined {
  const record = readRecord(value);
  if (record === undefined) return undefined;
  for (const name of ['Message', 'Value'] as const) {
    const text = record[name];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}

/** True when the answer is an object that carries a `Message` member of any kind (the backend's "no rows"). */
export function hasMessageMember(value: unknown): boolean {
  const record = readRecord(value);
  return record !== undefined && Object.prototype.hasOwnProperty.call(record, 'Message');
}

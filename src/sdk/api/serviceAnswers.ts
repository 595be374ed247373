// How the services turn a gateway outcome into what they hand a screen.
import type { MessageAnswer } from '../records';
import { hasMessageMember, readList, readRecord, readText, type AnswerRecord } from '../readers/answers';
import { isErrorStatus, type GatewayOutcome } from './GatewayClient';

/**
 * A list answer: the narrowed rows of a JSON list (bad rows dropped), the
 * backend's `{ Message }` object when `withMessage`, else undefined. An error
 * status is never a list, whatever its body.
 */
export function listOrMessage<T>(
  outcome: GatewayOutcome,
  narrow: (row: AnswerRecord) => T | undefined,
): T[] | MessageAnswer | undefined {
  if (!outcome.ok || isErrorStatus(outcome.status)) return undefined;
  const rows = readList(outcome.body, narrow);
  if (rows !== undefined) return rows;
  if (hasMessageMember(outcome.body)) return { Message: readText(readRecord(outcome.body)?.Message) };
  return undefined;
}

/** Only the rows: a `{ Message }` answer ("no rows") is an empty list. */
export function listOnly<T>(
  outcome: GatewayOutcome,
  narrow: (row: AnswerRecord) => T | undefined,
): T[] | undefined {
  const answer = listOrMessage(outcome, narrow);
  return Array.isArray(answer) ? answer : answer === undefined ? undefined : [];
}

/** The body of a success answer ("any answer means done"); undefined for failures and error statuses. */
export function doneBody(outcome: GatewayOutcome): unknown {
  if (!outcome.ok || isErrorStatus(outcome.status)) return undefined;
  return outcome.body;
}

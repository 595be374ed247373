import type { Id, MessageAnswer, ReviewOption, ReviewPrompt } from '../records';
import { hasMessageMember, readRecord, readRecords } from '../readers/answers';
import { GatewayClient, isErrorStatus } from './GatewayClient';
import { readProfile, withAdded } from './profileFields';
import { toReviewOption, toReviewPrompt } from '../readers/recordReaders';
import { doneBody, listOrMessage } from './serviceAnswers';

export type ReviewOptionsQuery = { employeeID: Id };
export type ReviewFields = { TripID: Id; reviewID: number; reviewComment: string };

export class ReviewAPI {
  /**
   * The first row of the answer; undefined when the list is empty (or the
   * backend answers "no rows"); null when the check failed: not sent, an
   * error status, an answer that is no list, or no stored profile.
   */
  static async reviewPrompt(): Promise<ReviewPrompt | undefined | null> {
    const profile = await readProfile();
    if (!profile) return null;
    const outcome = await GatewayClient.send(
      'GET',
      { employeeID: profile.EmployeeID },
      'Dashboard/EnableSafeDropNReview',
    );
    if (!outcome.ok || isErrorStatus(outcome.status)) return null;
    const rows = readRecords(outcome.body);
    if (rows === undefined) return hasMessageMember(outcome.body) ? undefined : null;
    return rows.length > 0 ? toReviewPrompt(rows[0]) : undefined;
  }

  /** The same as `reviewPrompt`, but rejects where that gives null; kept for callers that tell a failure by the rejection. */
  static async checkReviewAndSafeDrop(): Promise<ReviewPrompt | undefined> {
    const prompt = await ReviewAPI.reviewPrompt();
    if (prompt === null) throw new Error('The review check could not be completed');
    return prompt;
  }

  static async getReviewOptions(
    query: ReviewOptionsQuery,
  ): Promise<ReviewOption[] | MessageAnswer | undefined> {
    const outcome = await GatewayClient.send(
      'GET',
      withAdded({}, query, ['employeeID']),
      'Review/GetReviewOptions',
    );
    return listOrMessage(outcome, toReviewOption);
  }

  /**
   * The text to show as a success message: the answer's JSON text, or a record's `Message` text
   * ('' when it carries none). Undefined when no answer came (a JSON null too), or it failed or was
   * refused with an error status.
   */
  static async postReview(fields: ReviewFields): Promise<string | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ employeeID: profile.EmployeeID }, fields, ['TripID', 'reviewID', 'reviewComment']),
      'Review/UpdateReview',
    );
    const body = doneBody(outcome);
    if (body === undefined || body === null) return undefined;
    if (typeof body === 'string') return body;
    const message = readRecord(body)?.Message;
    return typeof message === 'string' ? message : '';
  }
}

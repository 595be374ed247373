import type { Id, MessageAnswer, ReviewOption, ReviewPrompt } from '../records';
import { GatewayClient } from './GatewayClient';
import { requireProfile, withAdded } from './profileFields';

export type ReviewOptionsQuery = { employeeID: Id };
export type ReviewFields = { TripID: Id; reviewID: number; reviewComment: string };

export class ReviewAPI {
  /**
   * The first row of the answer, or undefined when the list is empty. Rejects
   * when the request failed (there is no list to take a row from); Home handles that.
   */
  static async checkReviewAndSafeDrop(): Promise<ReviewPrompt | undefined> {
    const profile = await requireProfile();
    const answer = await GatewayClient.get(
      { employeeID: profile.EmployeeID },
      'Dashboard/EnableSafeDropNReview',
    );
    if (answer === undefined || answer === null) {
      throw new Error('The review check could not be completed');
    }
    return Array.isArray(answer) && answer.length > 0 ? (answer[0] as ReviewPrompt) : undefined;
  }

  static async getReviewOptions(
    query: ReviewOptionsQuery,
  ): Promise<ReviewOption[] | MessageAnswer | undefined> {
    return GatewayClient.get(withAdded({}, query, ['employeeID']), 'Review/GetReviewOptions');
  }

  /** The answer is a text shown as a success message. */
  static async postReview(fields: ReviewFields): Promise<unknown> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded({ employeeID: profile.EmployeeID }, fields, ['TripID', 'reviewID', 'reviewComment']),
      'Review/UpdateReview',
    );
  }
}

import { settings } from '@/config';
import { debugLog } from './debugLog';
import { readRecord } from '../readers/answers';
import { isErrorStatus, parseJson } from './GatewayClient';

const CALL_PATH = '/Basic/v1/account/call/makecall';

/** The call service's answer; a member `error` means the call was not set up. */
export type CallAnswer = { error?: unknown } & Record<string, unknown>;

export class CallAPI {
  /**
   * Asks the click-to-call service to connect the employee's phone (agent) with
   * the other party (customer); both numbers already carry "+91". Resolves with
   * the decoded answer; undefined when the request fails, the answer is not
   * JSON, or an error status comes without an `error` member (an error answer
   * is never a placed call).
   */
  static async placeCall(agentNumber: string, customerNumber: string): Promise<CallAnswer | undefined> {
    const body = {
      k_number: settings.KOVO_CALL_ACCOUNT_NUMBER,
      caller_id: settings.KOVO_CALL_CALLER_ID,
      customer_number: customerNumber,
      agent_number: agentNumber,
    };
    let text: string;
    let status: number;
    try {
      const host = settings.KOVO_CALL_URL.replace(/\/+$/, '');
      const response = await fetch(`${host}${CALL_PATH}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: settings.KOVO_CALL_TOKEN,
          'x-api-key': settings.KOVO_CALL_API_KEY,
        },
        body: JSON.stringify(body),
      });
      status = response.status;
      text = await response.text();
    } catch {
      debugLog('call request failed');
      return undefined;
    }
    const parsed = parseJson(text);
    if (!parsed.ok) {
      debugLog('call answer is not JSON');
      return undefined;
    }
    const record = readRecord(parsed.value);
    if (isErrorStatus(status)) {
      return record !== undefined && record.error !== undefined && record.error !== null ? record : undefined;
    }
    // A placed call whose answer is no record: nothing to read beyond "no error".
    return record ?? {};
  }

  /**
   * The same as `placeCall`, but rejects where that gives undefined; kept for
   * callers that tell a failure by the rejection.
   */
  static async connect(agentNumber: string, customerNumber: string): Promise<CallAnswer> {
    const answer = await CallAPI.placeCall(agentNumber, customerNumber);
    if (answer === undefined) throw new Error('The call request could not be completed');
    return answer;
  }
}

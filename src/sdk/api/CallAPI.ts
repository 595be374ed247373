import { settings } from '../../config';
import { debugLog } from './debugLog';
import { parseJson } from './GatewayClient';

const CALL_PATH = '/Basic/v1/account/call/makecall';

/** The call service's answer; a member `error` means the call was not set up. */
export type CallAnswer = { error?: unknown } & Record<string, unknown>;

export class CallAPI {
  /**
   * Asks the click-to-call service to connect the employee's phone (agent) with
   * the other party (customer); both numbers already carry "+91". The answer is
   * returned whatever its status. Rejects when the request fails or the answer
   * is not JSON.
   */
  static async connect(agentNumber: string, customerNumber: string): Promise<CallAnswer> {
    const body = {
      k_number: settings.KOVO_CALL_ACCOUNT_NUMBER,
      caller_id: settings.KOVO_CALL_CALLER_ID,
      customer_number: customerNumber,
      agent_number: agentNumber,
    };
    let text: string;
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
      text = await response.text();
    } catch {
      debugLog('call request failed');
      throw new Error('The call request could not be sent');
    }
    const parsed = parseJson(text);
    if (!parsed.ok) {
      debugLog('call answer is not JSON');
      throw new Error('The call service did not answer in JSON');
    }
    return parsed.value as CallAnswer;
  }
}

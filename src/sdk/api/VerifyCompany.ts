import { settings } from '@/config';
import type { CompanyCheckAnswer } from '../records';
import { debugLog } from './debugLog';
import { readRecord } from '../readers/answers';
import { isErrorStatus, parseJson } from './GatewayClient';

const PATH = '/app/api/verifyCompanyID';

export class VerifyCompany {
  /** Company check of the first screen; `allow` true when the company is known; undefined when the check failed. */
  static async verify(companyName: string): Promise<CompanyCheckAnswer | undefined> {
    try {
      const host = settings.KOVO_COMPANY_CHECK_URL.replace(/\/+$/, '');
      const response = await fetch(`${host}${PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ companyID: companyName }),
      });
      const parsed = parseJson(await response.text());
      // An error answer is a failed check, whatever it says about `allow`.
      if (parsed.ok) return isErrorStatus(response.status) ? undefined : companyCheckAnswer(parsed.value);
      debugLog(`answer is not JSON: ${PATH}`);
    } catch {
      debugLog(`request failed: ${PATH}`);
    }
    return undefined;
  }
}

// Only a boolean `allow` says anything; any other kind is dropped so the type holds.
function companyCheckAnswer(value: unknown): CompanyCheckAnswer | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const { allow, ...rest } = record;
  return typeof allow === 'boolean' ? { ...rest, allow } : rest;
}

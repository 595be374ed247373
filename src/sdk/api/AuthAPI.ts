import { appPlatform } from '@/platform/appPlatform';
import { clearResourceTimings } from '@/platform/resourceTimings';
import {
  MOBILE_UPDATED,
  OTP_VERIFIED,
  type CheckEmployeeAnswer,
  type OtpVerdict,
  type StatusAnswer,
} from '../records';
import { Constants } from '../storage/Constants';
import { Storage } from '../storage/Storage';
import { debugLog } from './debugLog';
import { readDeviceData } from './deviceData';
import { readOptionalText, readRecord } from '../readers/answers';
import { formEncode } from './formEncoding';
import { GatewayClient, isErrorStatus, parseJson } from './GatewayClient';
import { GatewayConfig } from './GatewayConfig';
import { readProfile, withAdded } from './profileFields';

/** What the employee typed; the device fields are read from the platform unless given. */
export type SignInRecord = {
  BadgeID: string;
  SecretKey: string;
  loggingOS?: 'android' | 'ios';
  OSVersion?: string;
  DeviceModel?: string;
  DeviceID?: string;
  AppVersion?: number;
};

export type MobileChangeRecord = {
  OTP: string;
  NewMobileNo: string;
  TransactionID: string | null;
};

const CHECK_EMPLOYEE_PATH = 'EmployeeRegistration/CheckEmployee';

export class AuthAPI {
  /**
   * Badge ID and Secret Key check. Sent without a session (there is none yet),
   * so a 401 here is a refusal, not a sign-out. Undefined when the request fails.
   */
  static async checkEmployee(record: SignInRecord): Promise<CheckEmployeeAnswer | undefined> {
    const needsDevice =
      record.OSVersion === undefined || record.DeviceModel === undefined || record.DeviceID === undefined;
    const device = needsDevice ? await readDeviceData() : undefined;
    const body = withAdded(
      {
        BadgeID: record.BadgeID,
        SecretKey: record.SecretKey,
        loggingOS: appPlatform,
        OSVersion: device?.osVersion ?? '',
        DeviceModel: device?.model ?? '',
        DeviceID: device?.deviceId ?? '',
        AppVersion: Constants.APP_VERSION,
      },
      record,
    );
    try {
      const url = `${GatewayConfig.BASE_URL}${CHECK_EMPLOYEE_PATH}?apikey=${formEncode(GatewayConfig.API_KEY)}`;
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const parsed = parseJson(await response.text());
      if (parsed.ok) return checkEmployeeAnswer(response.status, parsed.value);
      debugLog(`answer is not JSON: ${CHECK_EMPLOYEE_PATH}`);
    } catch {
      debugLog(`request failed: ${CHECK_EMPLOYEE_PATH}`);
    } finally {
      // The Secret Key travelled in the address: the page's list of requests forgets it.
      clearResourceTimings();
    }
    return undefined;
  }

  /**
   * Sign-in one-time password check; the answer is the JSON text `OTP_VERIFIED`
   * on success. An error answer is handed on as a refusal, never as that text.
   */
  static async verifyOTP(code: string): Promise<unknown> {
    const badgeId = await Storage.getBadgeID();
    const secretKey = await Storage.getSecretKey();
    const sessionKey = await Storage.getSessionKey();
    const outcome = await GatewayClient.send(
      'POST',
      {
        BadgeID: badgeId ?? null,
        SecretKey: secretKey ?? null,
        OTP: code,
        TransactionID: sessionKey ?? null,
      },
      'EmployeeRegistration/VerifyOTP',
    );
    // The Secret Key and the one-time password travelled in the address.
    clearResourceTimings();
    if (!outcome.ok) return undefined;
    if (isErrorStatus(outcome.status) && outcome.body === OTP_VERIFIED) return undefined;
    return outcome.body;
  }

  /**
   * `verifyOTP` as what it came to: `verified` only for the success text,
   * `refused` for any other answer; undefined when no answer came (a JSON null too).
   */
  static async checkOTP(code: string): Promise<OtpVerdict | undefined> {
    const answer = await AuthAPI.verifyOTP(code);
    if (answer === undefined || answer === null) return undefined;
    return answer === OTP_VERIFIED ? 'verified' : 'refused';
  }

  /**
   * New mobile number check; a 401 does not sign out. Undefined when the
   * request fails, the answer is not JSON or no profile is stored. An error
   * answer gives its own `Status` text, never the success text.
   */
  static async verifyOTPOnMobileChnage(record: MobileChangeRecord): Promise<StatusAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ EmployeeID: profile.EmployeeID }, record, ['OTP', 'NewMobileNo', 'TransactionID']),
      'EmployeeDetails/UpdateMobile',
      { signOutOnUnauthorized: false },
    );
    // The one-time password travelled in the address.
    clearResourceTimings();
    if (!outcome.ok) {
      debugLog('mobile number check not completed');
      return undefined;
    }
    const body = readRecord(outcome.body) ?? {};
    const status = readOptionalText(body.Status) ?? '';
    if (isErrorStatus(outcome.status) && status === MOBILE_UPDATED) return { ...body, Status: '' };
    return { ...body, Status: status };
  }
}

// The session key comes only from an accepted sign-in: an error answer or a
// blank id is a refusal, whatever else the body holds.
function checkEmployeeAnswer(status: number, body: unknown): CheckEmployeeAnswer | undefined {
  const record = readRecord(body);
  if (!record) return undefined;
  const { TransactionID: id, ...rest } = record;
  const transactionId = readOptionalText(id);
  if (isErrorStatus(status) || transactionId === undefined || transactionId.trim() === '') return rest;
  return { ...rest, TransactionID: transactionId };
}

import { appPlatform } from '../../platform/appPlatform';
import type { CheckEmployeeAnswer, StatusAnswer } from '../records';
import { Constants } from '../storage/Constants';
import { Storage } from '../storage/Storage';
import { debugLog } from './debugLog';
import { readDeviceData } from './deviceData';
import { formEncode } from './formEncoding';
import { GatewayClient, parseJson, sendGatewayRequest } from './GatewayClient';
import { GatewayConfig } from './GatewayConfig';
import { requireProfile, withAdded } from './profileFields';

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
      if (parsed.ok) return parsed.value as CheckEmployeeAnswer;
      debugLog(`answer is not JSON: ${CHECK_EMPLOYEE_PATH}`);
    } catch {
      debugLog(`request failed: ${CHECK_EMPLOYEE_PATH}`);
    }
    return undefined;
  }

  /** Sign-in one-time password check; the answer is the JSON text `OTP_VERIFIED` on success. */
  static async verifyOTP(code: string): Promise<unknown> {
    const badgeId = await Storage.getBadgeID();
    const secretKey = await Storage.getSecretKey();
    const sessionKey = await Storage.getSessionKey();
    return GatewayClient.post(
      {
        BadgeID: badgeId ?? null,
        SecretKey: secretKey ?? null,
        OTP: code,
        TransactionID: sessionKey ?? null,
      },
      'EmployeeRegistration/VerifyOTP',
    );
  }

  /**
   * New mobile number check. Unlike the gateway client it rejects when the
   * request fails or the answer is not JSON, and a 401 does not sign out.
   */
  static async verifyOTPOnMobileChnage(record: MobileChangeRecord): Promise<StatusAnswer> {
    const profile = await requireProfile();
    const path = 'EmployeeDetails/UpdateMobile';
    const outcome = await sendGatewayRequest(
      'POST',
      withAdded({ EmployeeID: profile.EmployeeID }, record, ['OTP', 'NewMobileNo', 'TransactionID']),
      path,
      { signOutOnUnauthorized: false },
    );
    if (!outcome.ok) throw new Error('The mobile number check could not be completed');
    return outcome.body as StatusAnswer;
  }
}

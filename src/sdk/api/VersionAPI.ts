import { appPlatform } from '@/platform/appPlatform';
import type { MessageAnswer, VersionInfo } from '../records';
import { GatewayClient } from './GatewayClient';
import { toVersionInfo } from '../readers/recordReaders';
import { listOrMessage } from './serviceAnswers';

// The backend knows the apps by these names; the Android one has two blanks before the hyphen.
const ANDROID_APP_NAME = 'Varnel Kovo Employee  - Android';
const IOS_APP_NAME = 'Varnel Kovo Employee - IOS';

export class VersionAPI {
  /** The first row is the `VersionInfo`. */
  static async get(
    platform: 'android' | 'ios' = appPlatform,
  ): Promise<VersionInfo[] | MessageAnswer | undefined> {
    const outcome = await GatewayClient.send(
      'GET',
      { AppName: platform === 'ios' ? IOS_APP_NAME : ANDROID_APP_NAME },
      'Version/GetVersion',
    );
    return listOrMessage(outcome, toVersionInfo);
  }

  /** The published version alone: the first row; undefined for no usable answer, no rows or "no rows". */
  static async getLatest(platform: 'android' | 'ios' = appPlatform): Promise<VersionInfo | undefined> {
    const answer = await VersionAPI.get(platform);
    return Array.isArray(answer) ? answer[0] : undefined;
  }
}

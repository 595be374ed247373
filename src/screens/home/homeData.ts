import { DashboardAPI } from '@/sdk/api/DashboardAPI';
import { ReviewAPI } from '@/sdk/api/ReviewAPI';
import { TripAPI } from '@/sdk/api/TripAPI';
import { VersionAPI } from '@/sdk/api/VersionAPI';
import {
  VERSION_DESCRIPTION_SEPARATOR,
  type DashboardOptions,
  type Id,
  type ReviewPrompt,
  type VersionInfo,
} from '@/sdk/records';
import { compareVersionNumbers } from './compareVersionNumbers';
import { INSTALLED_VERSION } from './installedVersion';
import { reviewPromptRoute, type ReviewStackChange } from './reviewPromptRoute';

/** The dashboard's options, or nothing when the call fails. */
export async function loadDashboardOptions(): Promise<DashboardOptions | undefined> {
  return DashboardAPI.getOptions();
}

export type DashboardRefresh = { options: DashboardOptions; change: ReviewStackChange | undefined };

/** Both answers of a refresh together; nothing when either failed. */
export function joinRefresh(
  review: ReviewPrompt | undefined | null,
  options: DashboardOptions | undefined,
): DashboardRefresh | undefined {
  // A review check that failed (null) fails the refresh; none pending (undefined) does not.
  if (review === null || !options) return undefined;
  return { options, change: reviewPromptRoute(review) };
}

/** The review check and the dashboard options, asked at once and used only when both are in. */
export async function loadReviewsAndDashboard(): Promise<DashboardRefresh | undefined> {
  const [review, options] = await Promise.all([ReviewAPI.reviewPrompt(), DashboardAPI.getOptions()]);
  return joinRefresh(review, options);
}

export type VersionCheck = { features: string[]; isNewer: boolean };

/** The server's version record read against the installed version; nothing when there is none. */
export function readVersionAnswer(
  info: VersionInfo | undefined,
  installed: string,
): VersionCheck | undefined {
  if (!info) return undefined;
  return {
    features: info.Description.split(VERSION_DESCRIPTION_SEPARATOR),
    isNewer: compareVersionNumbers(info.CurrentVersion, installed) === 1,
  };
}

export async function checkVersion(): Promise<VersionCheck | undefined> {
  return readVersionAnswer(await VersionAPI.getLatest(), INSTALLED_VERSION);
}

/** Shift and sticker of a trip for the cab-arrival notice; nothing for no trip or a failed call. */
export async function loadShiftAndSticker(
  tripID: Id | undefined,
): Promise<{ shift: string; sticker: string } | undefined> {
  if (tripID === undefined) return undefined;
  const first = (await TripAPI.getDetails({ tripID }))?.[0];
  if (!first) return undefined;
  return { shift: first.Shift, sticker: first.StickerNo ?? '' };
}

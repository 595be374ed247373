import { readId, readRecord, readText } from '@/sdk/api/answers';
import { DashboardAPI } from '@/sdk/api/DashboardAPI';
import { ReviewAPI } from '@/sdk/api/ReviewAPI';
import { TripAPI } from '@/sdk/api/TripAPI';
import { VersionAPI } from '@/sdk/api/VersionAPI';
import { VERSION_DESCRIPTION_SEPARATOR, type DashboardOptions, type ReviewPrompt } from '@/sdk/records';
import { compareVersionNumbers } from './compareVersionNumbers';
import { INSTALLED_VERSION } from './installedVersion';
import { reviewPromptRoute, type ReviewStackChange } from './reviewPromptRoute';

// The first row of a list answer, when it is a record.
function firstRecord(answer: unknown): Record<string, unknown> | undefined {
  return Array.isArray(answer) ? readRecord(answer[0]) : undefined;
}

/** The dashboard's options, or nothing when the call fails. */
export async function loadDashboardOptions(): Promise<DashboardOptions | undefined> {
  return firstRecord(await DashboardAPI.get()) as DashboardOptions | undefined;
}

export type DashboardRefresh = { options: DashboardOptions; change: ReviewStackChange | undefined };

/** Both answers of a refresh together; nothing when either failed. */
export function joinRefresh(
  review: ReviewPrompt | undefined | null,
  dashboard: unknown,
): DashboardRefresh | undefined {
  const options = firstRecord(dashboard);
  // A review check that failed (null) fails the refresh; none pending (undefined) does not.
  if (review === null || !options) return undefined;
  return { options: options as DashboardOptions, change: reviewPromptRoute(review) };
}

/** The review check and the dashboard options, asked at once and used only when both are in. */
export async function loadReviewsAndDashboard(): Promise<DashboardRefresh | undefined> {
  const [review, dashboard] = await Promise.all([ReviewAPI.reviewPrompt(), DashboardAPI.get()]);
  return joinRefresh(review, dashboard);
}

export type VersionCheck = { features: string[]; isNewer: boolean };

/** The server's version record read against the installed version; nothing when it is unusable. */
export function readVersionAnswer(answer: unknown, installed: string): VersionCheck | undefined {
  const info = firstRecord(answer);
  if (!info || typeof info.CurrentVersion !== 'string' || typeof info.Description !== 'string')
    return undefined;
  return {
    features: info.Description.split(VERSION_DESCRIPTION_SEPARATOR),
    isNewer: compareVersionNumbers(info.CurrentVersion, installed) === 1,
  };
}

export async function checkVersion(): Promise<VersionCheck | undefined> {
  return readVersionAnswer(await VersionAPI.get(), INSTALLED_VERSION);
}

/** Shift and sticker of a trip for the cab-arrival notice; nothing for no trip or a failed call. */
export async function loadShiftAndSticker(
  tripID: unknown,
): Promise<{ shift: string; sticker: string } | undefined> {
  const id = readId(tripID);
  if (id === undefined) return undefined;
  const first = firstRecord(await TripAPI.getDetails({ tripID: id }));
  if (!first) return undefined;
  return { shift: readText(first.Shift), sticker: readText(first.StickerNo) };
}

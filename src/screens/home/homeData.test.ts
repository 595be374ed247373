/*
 * Checks the two pure helpers that turn service answers into what Home acts on, with no network or
 * storage involved. Each table row hands in ready-made records and compares the whole result. The
 * failure rows expect undefined for the entire answer, so a half-filled result would not pass.
 */
import type { DashboardOptions, ReviewPrompt, VersionInfo } from '@/sdk/records';
import { joinRefresh, readVersionAnswer, type DashboardRefresh, type VersionCheck } from './homeData';

const cab: DashboardOptions = { EnableWhereMyCab: 1, TripID: 555 };
/**
 * With EnableReview set and EnableSafeDrop at 0 the safe-drop rule does not match, so the expected
 * change is a push of the rating with goback true, not a reset of the stack.
 */
const review: ReviewPrompt = {
  TripID: 88,
  EnableReview: 1,
  EnableSafeDrop: 0,
  EnableConfirmPickupLocation: '',
};

describe('joinRefresh', () => {
  // The dashboard column is the first row the service hands on: the call's list, read once there.
  it.each<
    [string, ReviewPrompt | undefined | null, DashboardOptions | undefined, DashboardRefresh | undefined]
  >([
    ['no review pending: the options alone', undefined, cab, { options: cab, change: undefined }],
    [
      'a review pending: the options and the rating on top',
      review,
      cab,
      {
        options: cab,
        change: { kind: 'push', route: { name: 'RateTrip', params: { ...review, goback: true } } },
      },
    ],
    ['a failed review check fails the refresh', null, cab, undefined],
    ['a failed dashboard call', review, undefined, undefined],
    ['an empty dashboard answer', undefined, undefined, undefined],
  ])('%s', (_case, prompt, dashboard, expected) => {
    // toEqual treats a property holding undefined like a missing one, so the first row passes with
    // or without a change key.
    expect(joinRefresh(prompt, dashboard)).toEqual(expected);
  });
});

describe('readVersionAnswer against the installed 3.0.3', () => {
  // The answer column is the record the service hands on (its texts already read there).
  it.each<[string, VersionInfo | undefined, VersionCheck | undefined]>([
    [
      'a newer version with two items',
      { CurrentVersion: '3.0.4', Description: 'Faster tracking|New icons' },
      { features: ['Faster tracking', 'New icons'], isNewer: true },
    ],
    [
      'the same version, one item',
      { CurrentVersion: '3.0.3', Description: 'Nothing new' },
      { features: ['Nothing new'], isNewer: false },
    ],
    [
      'a malformed version is not newer',
      { CurrentVersion: '3.0.3-beta', Description: 'x' },
      { features: ['x'], isNewer: false },
    ],
    ['an empty answer or a failed call', undefined, undefined],
  ])('%s', (_case, answer, expected) => {
    // The installed version is passed in, so the rows do not depend on the app's configuration:
    // 3.0.4 is newer, 3.0.3 is not.
    expect(readVersionAnswer(answer, '3.0.3')).toEqual(expected);
  });
});

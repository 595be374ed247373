/*
 * Checks which stack change follows from each combination of safe drop, review and pickup
 * location. Expected routes are built by two small helpers, so a row shows only the flags, the
 * kind of change and the goback values. Safe drop or a location without a review must lead to
 * nothing.
 */
import type { ReviewPrompt } from '@/sdk/records';
import { reviewPromptRoute, type ReviewStackChange } from './reviewPromptRoute';

/**
 * All flags are off, so each case switches on just what it is about.
 */
const base: ReviewPrompt = {
  TripID: 77,
  EnableReview: 0,
  EnableSafeDrop: 0,
  EnableConfirmPickupLocation: '',
};
/**
 * goback is false where the rating is the bottom of a reset stack and true where it is pushed on
 * top of Home.
 */
const rate = (goback: boolean, p: ReviewPrompt) => ({ name: 'RateTrip', params: { ...p, goback } });
const confirmAt = (goback: boolean, p: ReviewPrompt) => ({
  name: 'ConfirmLocation',
  params: { ...p, goback },
});

/**
 * All three conditions hold, so this proves that the safe drop rule is tried before the location
 * rule. The flags mix 1 and true because both count as set.
 */
const all = { ...base, EnableReview: 1, EnableSafeDrop: true, EnableConfirmPickupLocation: '12.9,77.6' };
const reviewConfirm = { ...base, EnableReview: true, EnableConfirmPickupLocation: '12.9,77.6' };
const reviewOnly = { ...base, EnableReview: 1 };

describe('reviewPromptRoute', () => {
  // Routes are listed from the bottom of the stack up. A null location counts as none, yet it is
  // passed on unchanged in the params.
  it.each<[string, ReviewPrompt | undefined, ReviewStackChange | undefined]>([
    [
      'safe drop, review and confirm: the rating alone',
      all,
      { kind: 'reset', routes: [rate(false, all)] } as ReviewStackChange,
    ],
    [
      'review and confirm: rating below, confirmation on top',
      reviewConfirm,
      {
        kind: 'reset',
        routes: [rate(false, reviewConfirm), confirmAt(true, reviewConfirm)],
      } as ReviewStackChange,
    ],
    [
      'review alone: rating on top of Home',
      reviewOnly,
      { kind: 'push', route: rate(true, reviewOnly) } as ReviewStackChange,
    ],
    ['safe drop without review', { ...base, EnableSafeDrop: 1 }, undefined],
    ['confirm without review', { ...base, EnableConfirmPickupLocation: '12.9,77.6' }, undefined],
    [
      'review with a null location',
      { ...reviewOnly, EnableConfirmPickupLocation: null },
      {
        kind: 'push',
        route: rate(true, { ...reviewOnly, EnableConfirmPickupLocation: null }),
      } as ReviewStackChange,
    ],
    ['no flags', base, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_name, prompt, expected) => {
    expect(reviewPromptRoute(prompt)).toEqual(expected);
  });
});

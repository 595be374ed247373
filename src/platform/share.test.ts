/*
 * Checks that the phone's shareText passes its text on as the message and turns each outcome of
 * React Native's share sheet, a thrown error included, into a plain result.
 */
import { Share } from 'react-native';

import { shareText } from './share';

// Puts the real Share.share back after each spy.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['shared', { action: Share.sharedAction }, 'shared'],
  ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
])('hands the text to the share sheet: %s', async (_name, answer, expected) => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue(answer as Awaited<ReturnType<typeof Share.share>>);
  await expect(shareText('Cab: KA 03')).resolves.toBe(expected);
  expect(share).toHaveBeenCalledWith({ message: 'Cab: KA 03' });
});

it('a failing share sheet is a result, not a rejection', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareText('x')).resolves.toBe('failed');
});

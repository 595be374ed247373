/*
 * Checks that canOpenUrl and openUrl turn each outcome of React Native's Linking, a rejection
 * included, into a plain boolean.
 */
import { Linking } from 'react-native';

import { canOpenUrl, openUrl } from './linking';

const MAIL = 'mailto:transport.support@kovo.example?subject=Feedback';

afterEach(() => jest.restoreAllMocks());

// A resolved answer passes through unchanged; only the rejection is turned into false.
it.each([
  ['the phone can open it', () => Promise.resolve(true), true],
  ['the phone cannot', () => Promise.resolve(false), false],
  ['the check fails', () => Promise.reject(new Error('no activity')), false],
])('checks a link: %s', async (_name, answer, expected) => {
  const check = jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
  await expect(canOpenUrl(MAIL)).resolves.toBe(expected);
  expect(check).toHaveBeenCalledWith(MAIL);
});

// openURL resolves without a useful value, so true here means just that it did not reject.
it.each([
  ['it opens', () => Promise.resolve(undefined), true],
  ['opening fails', () => Promise.reject(new Error('No Activity found')), false],
])('opens a link: %s', async (_name, answer, expected) => {
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
  await expect(openUrl(MAIL)).resolves.toBe(expected);
  expect(open).toHaveBeenCalledWith(MAIL);
});

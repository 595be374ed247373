import { Share } from 'react-native';

import { shareText } from './share';
import { shareText as shareTextWeb } from './share.web';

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

describe('in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const writeText = jest.fn(async () => undefined);
  function browser(share: Navigator['share'] | undefined): void {
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, clipboard: { writeText } },
      configurable: true,
    });
  }
  afterEach(() => {
    writeText.mockClear();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['its share sheet', jest.fn(async () => undefined), 'shared', 0],
    [
      'a share sheet the rider closes',
      jest.fn(async () => Promise.reject(Object.assign(new Error(), { name: 'AbortError' }))),
      'dismissed',
      0,
    ],
    [
      'a refused share sheet: the clipboard',
      jest.fn(async () => Promise.reject(new Error('NotAllowedError'))),
      'copied',
      1,
    ],
    ['no share sheet: the clipboard', undefined, 'copied', 1],
  ])('uses %s', async (_name, share, expected, copies) => {
    browser(share);
    await expect(shareTextWeb('Cab: KA 03')).resolves.toBe(expected);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it('says so when the clipboard refuses too', async () => {
    browser(undefined);
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(shareTextWeb('x')).resolves.toBe('failed');
  });
});

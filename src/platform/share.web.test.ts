/*
 * Runs the browser's shareText against a replaced global navigator, covering the share sheet, the
 * clipboard fallback and the failure of both.
 */
import { shareText as shareTextWeb } from './share.web';

describe('in the browser', () => {
  // The whole descriptor is kept so the global can be put back exactly, or deleted if there was
  // none.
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

  // The last column counts clipboard writes. Only an error named AbortError counts as dismissed;
  // 'NotAllowedError' here is just the message, so that case falls through to the clipboard.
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

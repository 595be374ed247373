import { Platform } from 'react-native';

type Tokens = typeof import('@/sdk/ui-kit/tokens');

// The phone's own mockSettings store (NSUserDefaults on iOS).
const mockSettings = { stored: undefined as unknown, set: jest.fn() };
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: {
    get: () => mockSettings.stored,
    set: (v: unknown) => mockSettings.set(v),
    watchKeys: jest.fn(),
    clearWatch: jest.fn(),
  },
}));

// The tokens as a fresh start would build them, with the app's settings holding `stored`.
function tokensAtStart(stored: unknown, askedNow: boolean): { tokens: Tokens; remembered: jest.Mock } {
  mockSettings.stored = stored;
  const remembered = jest.fn();
  mockSettings.set = remembered;
  let tokens: Tokens | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same fresh registry
    const rn = require('react-native') as typeof import('react-native');
    jest.spyOn(rn.AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(askedNow);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh start's tokens
    tokens = require('@/sdk/ui-kit/tokens') as Tokens;
  });
  return { tokens: tokens!, remembered };
}

afterEach(() => jest.restoreAllMocks());

test('without the setting every colour stays as designed', () => {
  const { tokens } = tokensAtStart(false, false);
  expect(tokens.palette).toEqual(tokens.designPalette);
  expect(tokens.colors.badge).toBe(tokens.designPalette.grey210);
});

test('with more contrast asked for, the named colours take their darker twins (iOS, from the last start)', async () => {
  const { tokens, remembered } = tokensAtStart(true, true);
  await Promise.resolve();
  if (Platform.OS === 'ios') {
    expect(tokens.palette).toEqual({ ...tokens.designPalette, ...tokens.MORE_CONTRAST });
    expect(tokens.colors.textMuted).toBe(tokens.MORE_CONTRAST.grey480);
    expect(tokens.colors.accent).toBe(tokens.MORE_CONTRAST.red520);
    expect(tokens.colors.badge).toBe(tokens.BADGE_TWIN);
    // Colours nobody asked to change stay.
    expect(tokens.colors.text).toBe(tokens.designPalette.grey870);
    expect(remembered).toHaveBeenCalledWith({ 'kovo-more-contrast': true });
  } else {
    // Android's own high contrast text redraws the text; the design's colours stay.
    expect(tokens.palette).toEqual(tokens.designPalette);
    expect(remembered).not.toHaveBeenCalled();
  }
});

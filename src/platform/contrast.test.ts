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
    const rn = require('react-native') as typeof import('react-native');
    jest.spyOn(rn.AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(askedNow);
    tokens = require('@/sdk/ui-kit/tokens') as Tokens;
  });
  return { tokens: tokens!, remembered };
}

afterEach(() => jest.restoreAllMocks());

test('without the setting every colour stays as designed', () => {
  const { tokens } = tokensAtStart(false, false);
  expect(tokens.colors.textMuted).toBe('#858585');
  expect(tokens.colors.accent).toBe('#d74324');
  expect(tokens.colors.badge).toBe('#c9c9c9');
  expect(tokens.palette.teal530).toBe('#42aeaf');
});

test('with more contrast asked for, the named colours take their darker twins (iOS, from the last start)', async () => {
  const { tokens, remembered } = tokensAtStart(true, true);
  await Promise.resolve();
  if (Platform.OS === 'ios') {
    expect(tokens.colors.textMuted).toBe('#595959');
    expect(tokens.colors.accent).toBe('#b3361c');
    expect(tokens.colors.badge).toBe('#6e6e6e');
    expect(tokens.palette.green670).toBe('#0f5c13');
    // Colours nobody asked to change stay.
    expect(tokens.colors.text).toBe('#212121');
    expect(remembered).toHaveBeenCalledWith({ 'kovo-more-contrast': true });
  } else {
    // Android's own high contrast text redraws the text; the design's colours stay.
    expect(tokens.colors.textMuted).toBe('#858585');
    expect(remembered).not.toHaveBeenCalled();
  }
});

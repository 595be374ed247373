import type { Settings } from '../config';

// The provider is read once from the build's settings: load the module afresh for each case.
function providerWith(iosKey: string, os: 'ios' | 'android'): string {
  let provider = '';
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ settings: { KOVO_MAPS_IOS_KEY: iosKey } as Partial<Settings> }));
    jest.doMock('./appPlatform', () => ({ appPlatform: os }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    provider = (require('./mapProvider') as typeof import('./mapProvider')).mapProvider;
  });
  return provider;
}

it.each([
  ['ios', '', 'apple'],
  ['ios', '   ', 'apple'],
  ['ios', 'AIzaIosKey', 'google'],
  ['android', '', 'google'],
  ['android', 'AIzaIosKey', 'google'],
] as const)('%s with iOS key "%s" draws the %s map', (os, key, expected) => {
  expect(providerWith(key, os)).toBe(expected);
});

// The app's tests run once as each phone, so Android's branches run as surely as iOS's; the
// sandbox and the build plugins run on Node and need only one pass.
const common = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  moduleNameMapper: {
    // The same `@/` alias the app's tsconfig gives Metro.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^expo-crypto$': '<rootDir>/test/mocks/expoCrypto.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|@mapbox/.*|@sentry/.*|dayjs))',
  ],
};

const appTests = ['<rootDir>/{src,test}/**/*.test.ts', '<rootDir>/{src,test}/**/*.test.tsx'];

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache on a busy machine makes a suite's first test slow; a timeout is a hang guard, not a speed check.
  testTimeout: 120_000,
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [...appTests, '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/plugins/**/*.test.js'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: appTests,
    },
  ],
};

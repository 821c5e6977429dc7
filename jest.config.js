const common = {
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/texts.ts', '<rootDir>/src/test/waits.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|immer|@reduxjs/.*|redux|reselect|react-redux))',
  ],
};

/**
 * Every test runs once per phone platform, each with its own preset: module resolution
 * (`.ios`/`.android` files, in the app and in the libraries) and the values modules compute when
 * they load follow the platform, which a test swapping `Platform.OS` would not change.
 * `*.test.ios.tsx` and `*.test.android.tsx` run on their platform only.
 *
 * @type {import('jest').Config}
 */
module.exports = {
  // Room for a few of the sandbox waits of src/test/waits.ts in one test.
  testTimeout: 20000,
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      // What no phone runs is tested once, in the iOS run: the browser layer (react-native-web in
      // a DOM, whatever the preset), the sandbox and the build scripts.
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.[jt]sx?$',
        '<rootDir>/sandbox/',
        '<rootDir>/scripts/',
      ],
    },
  ],
};

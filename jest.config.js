/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|react-native-svg|react-native-fbsdk-next|expo-quick-actions))',
  ],
};

// What the browser build does differently (files ending in .web.ts) is tested under the web preset.
const web = {
  ...app,
  displayName: 'web',
  preset: 'jest-expo/web',
  testEnvironment: 'jsdom',
  setupFilesAfterEnv: [],
  testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
};

// The fixture API and the scripts are plain Node programs: they run without the app's preset.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/fixture-api/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/eslint-rules/**/*.test.cjs',
  ],
};

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // A cold cache (a fresh clone in CI) transforms the navigation and monitoring libraries inside
  // the first test that requires them.
  testTimeout: 30000,
  projects: [app, web, node],
};

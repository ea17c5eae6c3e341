/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Expo's runtime swaps in its native fetch, which has no native side under jest; put Node's own
// back so that requests in tests reach the local fixture API over real HTTP.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The secure store's native side, in memory (one keychain per test file), like async-storage's mock.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('./src/platform/secure-storage/memoryKeychain').memoryKeychain(),
}));
// The jest-expo stand-in reports "mock" as the version and build; the API reads the build number
// as digits, so tests run as the first build of the app.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'br.com.quelmora.app',
}));

// The server-state cache hands its observers their news in a zero timeout, which fires after a
// test's act() has returned and so outside it: an update React must warn about. In tests the news
// goes out in a microtask of the same turn, inside the act() that caused it (a promise job, which
// fake timers leave alone).
jest.mock('@tanstack/query-core', () => {
  const actual = jest.requireActual('@tanstack/query-core');
  actual.notifyManager.setScheduler(
    (callback: () => void) => void Promise.resolve().then(callback),
  );
  return actual;
});

// jest-expo stands in every native module, Expo Go's own among them, so libraries take the tests
// for a run inside Expo Go (the notifications library then warns that push needs a build of the
// app's own). The tests are that build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The testing library renders through the test renderer, which takes this flag (set by React
// Native's own jest setup) as the sign that it runs under React Native's tests; the browser
// preset's tests lack it and would each be told that the renderer is deprecated for the web.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

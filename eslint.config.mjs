import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Device and outside-service SDKs: only their adapters in src/platform/ load them, so the rest of
// the app codes against our own contracts and tests can stand a fake in through the same seam.
const DEVICE_SDKS = [
  'expo',
  'expo-*',
  '@expo/*',
  'react-native-webview',
  'react-native-safe-area-context',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  '@sentry/*',
  'react-native-fbsdk-next',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      '.jest-cache/',
      '.metro-cache/',
      'artifacts/',
      '*.config.js',
      '.dependency-cruiser.cjs',
    ],
  },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers stand fakes in for the SDKs, so they may name them.
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_SDKS,
              message: 'Reach device SDKs through their adapter in src/platform/.',
            },
          ],
        },
      ],
    },
  },
);

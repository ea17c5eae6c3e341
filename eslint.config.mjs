import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import apiHooks from './eslint-rules/apiHooks.cjs';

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

// A touchable that names no role is announced as plain text (on the web as a bare tab stop), so
// screen readers never call it a button. One that only widens another control's target says so
// with `accessible={false}`. A text that takes presses is a link or a button too, and a spinner
// needs a name.
const TOUCHABLES = '/^(TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|Pressable)$/';
const ROLE_PROPS = '/^(accessibilityRole|role)$/';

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
    // The API hooks (FetchUser, PostAddress, ...) are hooks under names the hooks plugin does not
    // read as such; the local rule holds them to the same rules.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'api-hooks': apiHooks } } },
    rules: { 'local/api-hooks': 'error' },
  },
  {
    files: ['eslint-rules/**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/testing/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXOpeningElement[name.name=${TOUCHABLES}]:not(:has(> JSXAttribute[name.name=${ROLE_PROPS}])):not(:has(> JSXAttribute[name.name='accessible']))`,
          message: 'Give the touchable its role (accessibilityRole), or accessible={false}.',
        },
        {
          selector: `JSXOpeningElement[name.name='Text']:has(> JSXAttribute[name.name='onPress']):not(:has(> JSXAttribute[name.name=${ROLE_PROPS}]))`,
          message: 'A text that takes presses needs its role (link or button).',
        },
        {
          selector: `JSXOpeningElement[name.name='ActivityIndicator']:not(:has(> JSXAttribute[name.name='accessibilityLabel']))`,
          message:
            'Name the spinner (accessibilityLabel): the browser announces it as a progress bar.',
        },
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

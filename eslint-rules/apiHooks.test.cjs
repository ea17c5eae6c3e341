const { RuleTester } = require('eslint');
const { parser } = require('typescript-eslint');
const rule = require('./apiHooks.cjs');

const tester = new RuleTester({
  languageOptions: {
    parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const IMPORTS = "import { FetchUser, PostAddress, keys } from '../account/api';\n";
const HTTP = "import { FetchToken } from '../../app/http';\n";

tester.run('api-hooks', rule, {
  valid: [
    // Called unconditionally at the top of a component or a hook, as any hook.
    IMPORTS + 'function Profile() { const user = FetchUser(); return user.data; }',
    IMPORTS + 'const useAddress = (on) => { const post = PostAddress(); return on && post; };',
    // The hook's answer used conditionally is fine; only the call itself is bound.
    IMPORTS + 'function Profile({ on }) { const user = FetchUser(); if (on) user.refetch(); }',
    // A PascalCase name from elsewhere is a component or a class, not an API hook.
    "import { Header } from './Header';\nfunction A({ on }) { if (on) Header(); }",
    // A type-only import or a non-PascalCase name is never a hook.
    "import { type UserBody, keys } from './api';\nfunction A({ on }) { if (on) keys(); }",
    // A test's renderHook callback calls the hook at the callback's top.
    IMPORTS + 'renderHook(() => FetchUser());',
  ],
  invalid: [
    ...[
      ['in a condition', 'function Profile({ on }) { if (on) FetchUser(); }', /conditionally/],
      [
        'after an early return',
        'function Profile({ on }) { if (!on) return null; FetchUser(); }',
        /conditionally/,
      ],
      ['in a loop', 'function Lines({ ids }) { for (const id of ids) PostAddress(id); }', /loop/],
      [
        'in a nested plain function',
        'function Profile() { function load() { FetchUser(); } return load; }',
        /function "load"/,
      ],
      [
        'in a callback',
        'function Profile({ ids }) { return ids.map(() => FetchUser()); }',
        /inside a callback/,
      ],
      ['at the top level', 'FetchUser();', /top level/],
      [
        'in a plain function',
        'function loadProfile() { return FetchUser(); }',
        /function "loadProfile"/,
      ],
    ].map(([, code, message]) => ({ code: IMPORTS + code, errors: [{ message }] })),
    // Names from the HTTP layer are API hooks too.
    { code: HTTP + 'function Login({ on }) { if (on) FetchToken(); }', errors: 1 },
    // An alias keeps the import's nature.
    {
      code: "import { FetchUser as fetchUser } from './api';\nfunction A({ on }) { on && fetchUser(); }",
      errors: [{ message: /"fetchUser" is called conditionally/ }],
    },
    // In an api module, its own exported hooks count as well.
    {
      code: 'export const FetchA = () => 1;\nexport function PostB({ on }) { if (on) FetchA(); }',
      filename: 'src/lists/api.ts',
      errors: 1,
    },
  ],
});

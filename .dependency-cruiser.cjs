/**
 * The layers of src/ and the rules that keep them apart: dependencies point down, from the shell
 * (src/shell: the tab navigator, the stacks, the screen registry, startup) through the features to
 * the foundation (src/app: http, auth, telemetry, feature flags, push, the route types and the
 * navigation helpers every screen uses), and from there to the kit, the platform adapters and the
 * build config; never up. Test files and shared test helpers sit outside the layers: they
 * assemble whatever they test.
 */
const FEATURES = '(location|catalogue|product|cart|account|lists)';
const NOT_TESTS = ['\\.test\\.tsx?$', '^src/testing/'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A cycle makes load order decide what a module sees at import time; types alone load nothing.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'kit-below-everything',
      severity: 'error',
      comment:
        'The kit, the platform adapters and the build config never import the foundation, a feature or the shell.',
      from: { path: '^src/(kit|platform|config)/', pathNot: NOT_TESTS },
      to: { path: ['^src/app/', '^src/shell/', `^src/${FEATURES}/`] },
    },
    {
      name: 'foundation-below-features',
      severity: 'error',
      comment:
        'The foundation serves every feature, so it imports none of them and nothing of the shell; a feature names its own records to the routes by merging into RouteRecords.',
      from: { path: '^src/app/', pathNot: NOT_TESTS },
      to: { path: ['^src/shell/', `^src/${FEATURES}/`] },
    },
    {
      name: 'features-below-shell',
      severity: 'error',
      comment:
        'The shell assembles the features; a feature reaches navigation through src/app/navigation, never through the shell.',
      from: { path: `^src/${FEATURES}/`, pathNot: NOT_TESTS },
      to: { path: '^src/shell/' },
    },
    {
      name: 'config-is-a-leaf',
      severity: 'error',
      comment:
        'Build config is read by everything below the shell, so it reads nothing of ours but the one adapter over the shipped manifest.',
      from: { path: '^src/config/', pathNot: NOT_TESTS },
      to: { path: '^src/', pathNot: ['^src/config/', '^src/platform/build-manifest/'] },
    },
    {
      name: 'features-meet-at-their-front',
      severity: 'error',
      comment:
        'A feature reaches another only through its front: its api, types, index and provider files, not its screens or helpers.',
      from: { path: `^src/${FEATURES}/`, pathNot: NOT_TESTS },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [
          '^src/$1/',
          '^src/[a-z]+/(api|types|index)\\.tsx?$',
          '^src/[a-z]+/[a-z-]+/(api|types|index)\\.tsx?$',
          '^src/[a-z]+/[A-Za-z]+Provider\\.tsx$',
        ],
      },
    },
    {
      name: 'no-test-code-in-the-app',
      severity: 'error',
      comment: 'The app never loads test helpers or the fixture API.',
      from: { path: '^src/', pathNot: NOT_TESTS },
      to: { path: ['^src/testing/', '^fixture-api/', '\\.test\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-e2e|\\.expo|\\.jest-cache)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};

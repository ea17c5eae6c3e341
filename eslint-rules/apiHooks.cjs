/**
 * The rules of hooks for the API hooks. Those keep names like `FetchUser` and `PostAddress`, which
 * the hooks plugin takes for components rather than hooks, so `if (on) FetchUser()` would pass it.
 * This rule hands the plugin's own rules-of-hooks check every call of an API hook, under a name it
 * reads as a hook, and nothing else: ordinary `use...` hooks stay with the plugin's rule.
 *
 * An API hook is a PascalCase name imported from a feature's api module or from the HTTP layer,
 * or exported by the api module being linted.
 */
const reactHooks = require('eslint-plugin-react-hooks');

const rulesOfHooks = reactHooks.rules['rules-of-hooks'];

const API_MODULE = /(^|\/)(api|[a-z]+Api|http)(\/index)?$/;
const API_FILE = /(^|[\\/])([a-z]+Api|api)\.tsx?$/;
const PASCAL_CASE = /^[A-Z][a-z]/;

function apiHookNames(program, isApiFile) {
  const names = new Set();
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration' && API_MODULE.test(statement.source.value)) {
      for (const specifier of statement.specifiers) {
        if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
        const imported = specifier.imported.name ?? specifier.imported.value;
        if (PASCAL_CASE.test(imported)) names.add(specifier.local.name);
      }
    }
    if (isApiFile && statement.type === 'ExportNamedDeclaration' && statement.declaration) {
      const declaration = statement.declaration;
      if (declaration.type === 'FunctionDeclaration' && PASCAL_CASE.test(declaration.id.name)) {
        names.add(declaration.id.name);
      }
      if (declaration.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations) {
          if (declarator.id.type === 'Identifier' && PASCAL_CASE.test(declarator.id.name)) {
            names.add(declarator.id.name);
          }
        }
      }
    }
  }
  return names;
}

// The plugin recognises a hook by its callee's name alone; everything else it reads (position,
// parents, source text for the message) comes from the real node.
function asHookCall(call) {
  const name = call.callee.name;
  const hookName = `use${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  const callee = new Proxy(call.callee, {
    get: (target, key) => (key === 'name' ? hookName : target[key]),
  });
  return new Proxy(call, { get: (target, key) => (key === 'callee' ? callee : target[key]) });
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Applies the rules of hooks to the API hooks (FetchUser, PostAddress, ...)',
    },
    schema: [],
  },
  create(context) {
    const inner = rulesOfHooks.create(context);
    const isApiFile = API_FILE.test(context.filename);
    let names = new Set();
    // The plugin's '*' handlers walk the code paths; of its node handlers only the hook-call one
    // is taken, and fed API hook calls alone, so nothing it already reports is reported again.
    return {
      '*': inner['*'],
      '*:exit': inner['*:exit'],
      Program(node) {
        names = apiHookNames(node, isApiFile);
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && names.has(node.callee.name)) {
          inner.CallExpression(asHookCall(node));
        }
      },
    };
  },
};

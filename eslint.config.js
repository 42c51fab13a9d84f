import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers run one way: each folder of src may import only from itself and the folders
// below it. src/main.tsx, src/testing, dev, e2e and scripts may import anything.
const layerOrder = 'platform ← core ← services ← screens (tiles ← home ← settings) ← app';
const forbiddenAbove = {
  platform: ['core', 'services', 'tiles', 'home', 'settings', 'app'],
  core: ['services', 'tiles', 'home', 'settings', 'app'],
  services: ['tiles', 'home', 'settings', 'app'],
  tiles: ['home', 'settings', 'app'],
  home: ['settings', 'app'],
  settings: ['app'],
};
const allLayers = ['platform', 'core', 'services', 'tiles', 'home', 'settings', 'app'];

// Import strings are relative, so a pattern has to know how deep the importing file sits:
// from src/core/a/b.ts, '../settings/x' is src/core/settings (same layer) while
// '../../settings/x' is src/settings (a screen). One block per depth climbs exactly to src/.
const deepestFolder = 8;

function layerBlocks(layer, forbidden) {
  const allowed = allLayers.filter((name) => name !== layer && !forbidden.includes(name));
  const message =
    `src/${layer} may import only from itself` +
    (allowed.length ? ` and ${allowed.join(', ')}` : '') +
    `; the layers run one way: ${layerOrder}.`;
  return Array.from({ length: deepestFolder + 1 }, (_, depth) => {
    const upward =
      `^(?:\\./)?(?:\\.\\./){${depth + 1}}` +
      `(?:(?:${forbidden.join('|')})(?:/|$)|main(?:\\.tsx?)?$)`;
    return {
      files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex: upward, caseSensitive: true, message }] },
        ],
        // no-restricted-imports does not look at import() expressions.
        'no-restricted-syntax': [
          'error',
          {
            selector: `ImportExpression[source.value=/${upward.replaceAll('/', '\\/')}/]`,
            message,
          },
        ],
      },
    };
  });
}

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...Object.entries(forbiddenAbove).flatMap(([layer, forbidden]) => layerBlocks(layer, forbidden)),
  {
    files: ['*.config.{ts,js}', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);

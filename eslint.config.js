import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Every folder of src has its place here, from the bottom up; a file may import from its own
// folder and the folders before it, nothing else of src. src/testing holds the test helpers:
// it may import anything, and only tests import it. A folder missing here fails lint.
const layers = ['platform', 'core', 'services', 'tiles', 'home', 'settings', 'app'];
const testing = 'testing';
// The files at the top of src: the entry and the build's type declarations.
const topFiles = ['main.tsx', 'env.d.ts'];
const layerOrder = layers.join(' ← ');

// Import strings are relative, so a pattern has to know how deep the importing file sits:
// from src/core/a/b.ts, '../settings/x' is src/core/settings (same layer) while
// '../../settings/x' is src/settings (a screen). One block per depth climbs exactly to src/.
const deepestFolder = 8;

const escapeForSelector = (regex) => regex.replaceAll('/', '\\/');

/**
 * The import rules of one folder depth: `climb` is the number of "../" from there to src/,
 * `allowed` the folders of src it may name.
 */
function importRules(climb, allowed, message, { forTests }) {
  // An import that does not climb starts with "./" (a bare name is a package).
  const start = climb === 0 ? '^\\./' : `^(?:\\./)?(?:\\.\\./){${climb}}`;
  // At src/: anything but an allowed folder (a layer above, main, an unknown folder); or
  // out of src and back into it.
  const outOfPlace = `${start}(?:(?!(?:${[...allowed, testing].join('|')})(?:/|$)|\\.\\./)|\\.\\./src(?:/|$))`;
  const patterns = [{ regex: outOfPlace, message }];
  if (!forTests) {
    // So a helper that needs the test tools cannot sit among production files either.
    const testOnly = [
      `${start}${testing}(?:/|$)`,
      '^\\.{1,2}/(?:.*/)?[^/]*\\.test(?:\\.tsx?)?$',
      '^(?:vitest|@testing-library/[^/]+|@playwright/test)(?:/|$)',
    ];
    const testMessage =
      'Production code never imports src/testing, a test or the test tools; test helpers live in src/testing.';
    patterns.push(...testOnly.map((regex) => ({ regex, message: testMessage })));
  }
  const dynamic = patterns.flatMap(({ regex, message: text }) => [
    { selector: `ImportExpression[source.value=/${escapeForSelector(regex)}/]`, message: text },
    // A template literal is judged by its fixed start, before the first ${} (for Vite a
    // variable there stands for one file name, never a path).
    {
      selector: `ImportExpression[source.quasis.0.value.cooked=/${escapeForSelector(regex)}/]`,
      message: text,
    },
  ]);
  return {
    'no-restricted-imports': [
      'error',
      { patterns: patterns.map((pattern) => ({ ...pattern, caseSensitive: true })) },
    ],
    // no-restricted-imports does not look at import() expressions.
    'no-restricted-syntax': [
      'error',
      ...dynamic,
      {
        selector: "ImportExpression:not([source.type='Literal'], [source.type='TemplateLiteral'])",
        message: 'import() takes a written path here, so that the layers can be checked.',
      },
    ],
  };
}

function layerBlocks(layer, index) {
  const allowed = layers.slice(0, index + 1);
  const below = layers.slice(0, index);
  const message =
    `src/${layer} may import only from itself` +
    (below.length ? ` and ${below.join(', ')}` : '') +
    `; the layers run one way: ${layerOrder}.`;
  return Array.from({ length: deepestFolder + 1 }, (_, depth) => {
    const folder = `src/${layer}/${'*/'.repeat(depth)}`;
    return [
      {
        files: [`${folder}*.{ts,tsx}`],
        ignores: ['**/*.test.{ts,tsx}'],
        rules: importRules(depth + 1, allowed, message, { forTests: false }),
      },
      {
        files: [`${folder}*.test.{ts,tsx}`],
        rules: importRules(depth + 1, allowed, message, { forTests: true }),
      },
    ];
  }).flat();
}

const srcBlocks = [
  ...layers.flatMap(layerBlocks),
  {
    files: topFiles.map((file) => `src/${file}`),
    rules: importRules(
      0,
      layers,
      `The files at the top of src may import only the layers: ${layerOrder}.`,
      {
        forTests: false,
      },
    ),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...[...layers, testing].map((folder) => `src/${folder}/**`),
      ...topFiles.map((file) => `src/${file}`),
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: `This file's folder has no place in the layers (${layerOrder}, and ${testing}); give it one in eslint.config.js.`,
        },
      ],
    },
  },
];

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
  ...srcBlocks,
  {
    files: ['*.config.{ts,js}', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);

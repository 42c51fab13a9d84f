/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mapDataPlugin } from './dev/sim/mapDataPlugin.ts';
import { newsPlugin } from './dev/sim/newsPlugin.ts';
import { routingPlugin } from './dev/sim/routingPlugin.ts';
import { weatherPlugin } from './dev/sim/weatherPlugin.ts';
import { buildId } from './scripts/build/buildId.ts';
import { iconFontSubset } from './scripts/build/iconFontSubset.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

const testingLibraryModule = fileURLToPath(
  new URL(
    'node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
    import.meta.url,
  ),
);

// The launcher runs on Preact's React-compatible layer: the code is written against React's
// API and these aliases resolve it to Preact's (see docs/architecture.md for why). With
// VEK_UI=react the development server and the unit tests use React itself; the benchmark
// builds both, mode bench on React and bench-preact as shipped. The first alias that matches
// wins, so the longer names come first.
const preactAliases = {
  'react-dom/client': 'preact/compat/client',
  // Only the tests ask for it, through Testing Library.
  'react-dom/test-utils': fileURLToPath(new URL('src/testing/preactAct.ts', import.meta.url)),
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
  react: 'preact/compat',
};

// Vite's own limit for a chunk's minified size.
const chunkLimitKb = 500;
// maplibre-gl is one module of about 1 MB minified (270 kB gzip) that cannot be split further; it
// loads only with a map tile, its worker a file of its own. Its chunk alone may pass 500 kB.
const mapChunkLimitKb = 1100;

/** Warns of a chunk above 500 kB that is not the map's: Vite's own check lets up to the map's. */
function chunkSizeLimits(): Plugin {
  return {
    name: 'vek-chunk-size-limits',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        if (file.moduleIds.some((id) => id.includes('/node_modules/maplibre-gl/'))) continue;
        const kb = Buffer.byteLength(file.code) / 1000;
        if (kb > chunkLimitKb) {
          this.warn(`${file.fileName} is ${kb.toFixed(0)} kB, above ${chunkLimitKb} kB`);
        }
      }
    },
  };
}

const eastOfUtcTests = 'src/**/*.eastOfUtc.test.ts';

export default defineConfig(({ mode }) => {
  const onPreact = mode === 'bench-preact' || (mode !== 'bench' && process.env.VEK_UI !== 'react');
  return {
    plugins: [
      react(),
      // The simulated unit's web side: development server only.
      routingPlugin(),
      mapDataPlugin(),
      weatherPlugin(),
      newsPlugin(),
      iconFontSubset(),
      buildId(),
      chunkSizeLimits(),
    ],
    define: { __APP_VERSION__: JSON.stringify(version) },
    resolve: onPreact ? { alias: preactAliases } : {},
    // Head units ship old WebViews; keep the output readable for them.
    build: { target: 'chrome80', chunkSizeWarningLimit: mapChunkLimitKb },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts', ...(onPreact ? ['src/testing/preactSetup.ts'] : [])],
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
      restoreMocks: true,
      // The whole suite runs files side by side; a first lazy import can take seconds then.
      testTimeout: 15_000,
      // Which library the tests run on, for the few test helpers that differ.
      env: { VEK_UI: onPreact ? 'preact' : 'react' },
      // On Preact, Testing Library's own imports of React must meet the aliases too: its
      // module build is transformed with the tests instead of being loaded by Node.
      ...(onPreact
        ? {
            alias: { '@testing-library/react': testingLibraryModule },
            server: { deps: { inline: [/@testing-library\/react/] } },
          }
        : {}),
      // Tests of local-time rules also run in a zone east of UTC, set before the worker starts.
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
            exclude: [eastOfUtcTests],
          },
        },
        {
          extends: true,
          test: { name: 'east of UTC', include: [eastOfUtcTests], env: { TZ: 'Asia/Tokyo' } },
        },
      ],
    },
  };
});

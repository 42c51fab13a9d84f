// npm run bench: builds the launcher (on Preact's compatible layer as shipped, and on React),
// serves each build with the simulated web side on 127.0.0.1 and prints one JSON document of
// figures beside their budgets. BENCH_RUNS sets the starts measured, BENCH_BUILDS the builds
// ("preact,react"), BENCH_PORT the server's port (any free one when unset), BENCH_ONLY the
// figures (keys of the document, "drawerWith2000Apps,carEvent"; all when unset).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { loadEnv, preview } from 'vite';
import { budgets, measureBuild } from './measure.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 0);
const only = process.env.BENCH_ONLY?.split(',');
const flags = JSON.parse(readFileSync(new URL('../chromium.json', import.meta.url), 'utf8'));
const executablePath = process.env.CHROMIUM_PATH ?? flags.defaultPath;

const builds = [
  { name: 'preact', mode: 'bench-preact' },
  { name: 'react', mode: 'bench' },
].filter((build) => (process.env.BENCH_BUILDS ?? 'preact,react').split(',').includes(build.name));

// The web side of the development server (routing, weather, news, the map data of the
// simulated area), which the preview server of a benchmark build serves too.
const simulatedWeb = {
  ...loadEnv('development', process.cwd(), 'VITE_'),
  VITE_SIMULATED_MAP_DATA: 'true',
};

const results = {};
const browser = await chromium.launch({ executablePath, args: flags.args });
try {
  for (const build of builds) {
    const dist = resolve('dist-bench', build.name);
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', build.mode, '--outDir', dist, '--emptyOutDir'],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...simulatedWeb } },
    );
    const server = await preview({
      mode: build.mode,
      logLevel: 'warn',
      build: { outDir: dist },
      preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
    });
    const { port: served } = server.httpServer.address();
    try {
      results[build.name] = await measureBuild(
        browser,
        `http://127.0.0.1:${served}`,
        dist,
        runs,
        only,
      );
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
}

console.log(JSON.stringify({ cpuThrottling: 4, runs, budgets, ...results }, null, 2));

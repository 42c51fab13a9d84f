// npm run bench: builds the launcher twice (React, and Preact's compatible layer), serves each
// on 127.0.0.1 and prints one JSON document of figures beside their budgets.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { measureBuild } from './measure.mjs';
import { serve } from './staticServer.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const flags = JSON.parse(readFileSync(new URL('../chromium.json', import.meta.url), 'utf8'));
const executablePath = process.env.CHROMIUM_PATH ?? flags.defaultPath;

const budgets = {
  startToDashboardMs: 'median at most 400',
  initialDownloadKbGzip: 'at most 150',
  carEvent: 'at most 1 ms per event; only components showing changed values render',
  pageSlide: 'at most 1 % of frames over 16.7 ms',
  memory: 'growth under 5 %',
  idleMsPerSecond: 'under 10',
  startOverLimit: 'at most 1.5',
};

const builds = [
  { name: 'react', mode: 'bench' },
  { name: 'preact', mode: 'bench-preact' },
];

const results = {};
const browser = await chromium.launch({ executablePath, args: flags.args });
try {
  for (const build of builds) {
    const dist = resolve('dist-bench', build.name);
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', build.mode, '--outDir', dist, '--emptyOutDir'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        // A build with map data, so the map is measured; the static server has no tiles, so it
        // draws its style without them, as it did offline with an address on the internet.
        env: { VITE_MAP_TILES_URL: '/bench/map-tiles.json', ...process.env },
      },
    );
    const server = await serve(dist);
    try {
      results[build.name] = await measureBuild(browser, server.url, dist, runs);
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
}

console.log(JSON.stringify({ cpuThrottling: 4, runs, budgets, ...results }, null, 2));

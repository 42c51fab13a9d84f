import { defineConfig } from '@playwright/test';
import chromium from './scripts/chromium.json' with { type: 'json' };

// Debian's Chromium is the only browser used: Playwright never downloads its own.
const executablePath = process.env.CHROMIUM_PATH ?? chromium.defaultPath;
// Several checkouts on one machine each give their own port, so none reuses another's server.
const port = Number(process.env.E2E_PORT ?? 5180);

export default defineConfig({
  testDir: 'e2e',
  // Browser tests end in .e2e.ts so that Vitest's *.test.ts never picks them up.
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-output',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 480 },
    launchOptions: {
      executablePath,
      // Without the background-networking flags Chromium keeps calling out of a closed network.
      args: chromium.args,
    },
  },
  webServer: {
    command: `npx vite --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

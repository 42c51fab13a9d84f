/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { mapDataPlugin } from './dev/sim/mapDataPlugin';
import { newsPlugin } from './dev/sim/newsPlugin';
import { routingPlugin } from './dev/sim/routingPlugin';
import { weatherPlugin } from './dev/sim/weatherPlugin';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// The benchmark's second build runs the same code on Preact's React-compatible layer.
const preactAliases = {
  'react-dom/client': 'preact/compat/client',
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
  react: 'preact/compat',
};

export default defineConfig(({ mode }) => ({
  // The simulated unit's web side: development server only.
  plugins: [react(), routingPlugin(), mapDataPlugin(), weatherPlugin(), newsPlugin()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: mode === 'bench-preact' ? { alias: preactAliases } : {},
  // Head units ship old WebViews; keep the output readable for them.
  build: { target: 'chrome80' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    restoreMocks: true,
    // The whole suite runs files side by side; a first lazy import can take seconds then.
    testTimeout: 15_000,
  },
}));

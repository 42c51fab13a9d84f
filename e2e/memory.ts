import type { Page } from '@playwright/test';

/** What the page holds, read through the DevTools protocol after a forced garbage collection. */
export interface PageMemory {
  /** JS heap in use, bytes. */
  readonly heap: number;
  /** DOM nodes, detached ones included. */
  readonly nodes: number;
  readonly listeners: number;
}

/**
 * Collects garbage, then reads the page's heap, node and listener counts. Opens a session of its
 * own each time and holds no element handle, since handles keep removed nodes alive.
 */
export async function pageMemory(page: Page): Promise<PageMemory> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Performance.enable');
    // The messages the page wrote to the console are kept for DevTools, a thousand of them:
    // that is the tool's memory, not the page's.
    await session.send('Runtime.discardConsoleEntries');
    // Twice: the first collection can leave what only its finalisers freed.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    return {
      heap: metric('JSHeapUsedSize'),
      nodes: metric('Nodes'),
      listeners: metric('JSEventListeners'),
    };
  } finally {
    await session.detach();
  }
}

/** The share by which `after` exceeds `before` (0.05 is 5 % more). */
export const growth = (before: number, after: number) => (after - before) / before;

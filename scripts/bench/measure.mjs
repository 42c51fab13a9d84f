// One build's figures, measured in headless Chromium with the processor slowed four times.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const carStream = 'dev.zelk.kswcardata/carStream';
const lateMarginMs = 1.3;

/** A returning driver's dashboard: the default layout after the introduction. */
const seeded = {
  'set:newUser': { kind: 'bool', value: false },
  'set:numberOfTiles': { kind: 'int', value: 4 },
  'tile:0': { kind: 'text', value: 'maps' },
  'tile:1': { kind: 'text', value: 'double' },
  'tile:1.1': { kind: 'text', value: 'tripdata' },
  'tile:1.2': { kind: 'text', value: 'music' },
};

// Counts React's commits and the components each one rendered, through the hook React's own
// developer tools use; it works in production builds.
function countCommits() {
  const counts = { commits: 0, rendered: 0 };
  window.__benchCounts = counts;
  const performedWork = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot(_, root) {
      counts.commits++;
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (typeof fiber.type === 'function' && (fiber.flags & performedWork) !== 0)
          counts.rendered++;
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function openDashboard(browser, url, { countRenders = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 480 } });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`vek.${key}`, JSON.stringify(value));
  }, seeded);
  if (countRenders) await context.addInitScript(countCommits);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('dashboard-ready').length > 0,
    null,
    {
      timeout: 30_000,
    },
  );
  return { context, page, cdp };
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

const settle = (page, ms) => page.waitForTimeout(ms);

const round = (value) => Math.round(value * 100) / 100;

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median: round(median), min: round(sorted[0]), max: round(sorted.at(-1)) };
}

/** Start to dashboard, and what was downloaded before it. */
async function measureStart(browser, url, dist, runs) {
  const starts = [];
  const downloads = [];
  const mapDownloads = [];
  let rendered;
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openDashboard(browser, url);
    const { start, files } = await page.evaluate(() => {
      const ready = performance.getEntriesByName('dashboard-ready')[0].startTime;
      const files = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime < ready && /\.(js|css)$/.test(new URL(entry.name).pathname),
        )
        .map((entry) => new URL(entry.name).pathname);
      return { start: ready, files };
    });
    starts.push(start);
    // The map's own code (its tile view, the map library and its worker) is counted apart.
    const isMap = (file) => /\/(MapTile|maplibre)[^/]*$/.test(file);
    const kb = (list) =>
      list.reduce((total, file) => total + gzipSync(readFileSync(join(dist, file))).length, 0) /
      1024;
    downloads.push(kb(files.filter((file) => !isMap(file))));
    mapDownloads.push(kb(files.filter(isMap)));
    if (run === 0) {
      await settle(page, 2500);
      rendered = await page.evaluate(() => {
        const css = [...document.styleSheets]
          .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n'))
          .join('\n');
        const clone = document.documentElement.cloneNode(true);
        clone
          .querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"]')
          .forEach((node) => node.remove());
        clone.querySelector('head').insertAdjacentHTML('beforeend', `<style>${css}</style>`);
        return `<!doctype html>${clone.outerHTML}`;
      });
    }
    await context.close();
  }
  return { starts, downloads, mapDownloads, rendered };
}

/** The floor: the dashboard's DOM and CSS as a static page, timed to its first paint. */
async function measureLimit(browser, url, dist, rendered, runs) {
  writeFileSync(join(dist, 'bench-static.html'), rendered);
  const paints = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 480 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${url}/bench-static.html`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    paints.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ),
    );
    await context.close();
  }
  return paints;
}

/** Car data at 50 events a second for 20 s over the default dashboard. */
async function measureCarEvents(browser, url) {
  const { context, page, cdp } = await openDashboard(browser, url, { countRenders: true });
  await settle(page, 2500);
  await page.evaluate(() => {
    const host = window.simulatedHeadUnit;
    host.car.paused = true;
    // Made beforehand, so the measurement holds the launcher's work, not the simulation's.
    window.__benchEvents = Array.from({ length: 1000 }, () => {
      host.car.step(0.02);
      return host.car.json();
    });
  });
  await settle(page, 1200);
  await page.evaluate(() => {
    window.__benchCounts.commits = 0;
    window.__benchCounts.rendered = 0;
  });
  const before = await taskSeconds(cdp);
  await page.evaluate(
    (channel) =>
      new Promise((done) => {
        const events = window.__benchEvents;
        let sent = 0;
        const timer = setInterval(() => {
          window.simulatedHeadUnit.emit(channel, events[sent++]);
          if (sent === events.length) {
            clearInterval(timer);
            done();
          }
        }, 20);
      }),
    carStream,
  );
  const after = await taskSeconds(cdp);
  const counts = await page.evaluate(() => window.__benchCounts);
  await context.close();
  return {
    msPerEvent: round(((after - before) * 1000) / 1000),
    commitsPerEvent: counts.commits / 1000,
    componentsPerEvent: counts.rendered / 1000,
  };
}

/** Frame intervals while the tile pages slide from page to page twenty times. */
async function measureSlides(browser, url) {
  const { context, page } = await openDashboard(browser, url);
  await settle(page, 2500);
  await page.evaluate(() => {
    window.simulatedHeadUnit.car.paused = true;
  });
  const intervals = await page.evaluate(async () => {
    const gaps = [];
    let sliding = false;
    let last;
    const frame = (now) => {
      if (sliding && last !== undefined) gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const wait = (ms) => new Promise((done) => setTimeout(done, ms));
    // The same time with nothing moving: what this browser manages at all.
    sliding = true;
    await wait(20 * 360);
    sliding = false;
    const still = gaps.splice(0);
    for (let slide = 0; slide < 20; slide++) {
      const tile = document.querySelector(`[data-tile-id="${slide % 2 === 0 ? 3 : 0}"]`);
      last = undefined;
      sliding = true;
      tile.focus({ preventScroll: true });
      await wait(260);
      sliding = false;
      await wait(100);
    }
    return { moving: gaps, still };
  });
  await context.close();
  // Frame times come rounded to 0.1 ms and jitter around 16.7 ms at 60 Hz; a frame only counts
  // as late when it is clearly beyond one refresh.
  const slowPercent = (gaps) =>
    gaps.length
      ? Math.round((gaps.filter((gap) => gap > 16.7 + lateMarginMs).length / gaps.length) * 1000) /
        10
      : 0;
  return {
    frames: intervals.moving.length,
    slowFramePercent: slowPercent(intervals.moving),
    slowFramePercentStill: slowPercent(intervals.still),
  };
}

/** The JS heap after 1,000 and after 20,000 car events, each after a collection. */
async function measureMemory(browser, url) {
  const { context, page, cdp } = await openDashboard(browser, url);
  await settle(page, 2500);
  const send = (count) =>
    page.evaluate(
      async ({ channel, count }) => {
        const host = window.simulatedHeadUnit;
        host.car.paused = true;
        for (let sent = 0; sent < count; sent++) {
          host.car.step(0.02);
          host.emit(channel, host.car.json());
          if (sent % 20 === 19) await new Promise((done) => setTimeout(done, 0));
        }
      },
      { channel: carStream, count },
    );
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await settle(page, 200);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  await send(1000);
  const early = await heap();
  await send(19000);
  const late = await heap();
  await context.close();
  return {
    heapMbAfter1000: round(early),
    heapMbAfter20000: round(late),
    growthPercent: round(((late - early) / early) * 100),
  };
}

/** Main-thread time per second with the dashboard idle. */
async function measureIdle(browser, url) {
  const { context, page, cdp } = await openDashboard(browser, url);
  // After the start animation and the boot's own notice.
  await settle(page, 9000);
  await page.evaluate(() => {
    window.simulatedHeadUnit.car.paused = true;
  });
  await settle(page, 1000);
  const before = await taskSeconds(cdp);
  await settle(page, 10_000);
  const after = await taskSeconds(cdp);
  await context.close();
  return ((after - before) * 1000) / 10;
}

export async function measureBuild(browser, url, dist, runs) {
  const start = await measureStart(browser, url, dist, runs);
  const limit = await measureLimit(browser, url, dist, start.rendered, runs);
  const car = await measureCarEvents(browser, url);
  const slides = await measureSlides(browser, url);
  const memory = await measureMemory(browser, url);
  const idle = await measureIdle(browser, url);
  const startSummary = summary(start.starts);
  const limitSummary = summary(limit);
  return {
    startToDashboardMs: startSummary,
    initialDownloadKbGzip: summary(start.downloads),
    mapDownloadKbGzip: summary(start.mapDownloads),
    carEvent: car,
    pageSlide: slides,
    memory,
    idleMsPerSecond: round(idle),
    startLimitMs: limitSummary,
    startOverLimit: round(startSummary.median / limitSummary.median),
  };
}

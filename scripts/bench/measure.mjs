// One build's figures, measured in headless Chromium with the processor slowed four times.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  clockDashboard,
  frameCategory,
  isLateFrame,
  lateRefreshes,
  mapDashboard,
  refreshesOf,
  round,
  seed,
  settle,
  summary,
  throttledPage,
  traceDuring,
} from './common.mjs';
import { measureDrawer } from './drawer.mjs';

const carStream = 'dev.zelk.kswcardata/carStream';

export const budgets = {
  startFcpOverFloor:
    'at most 1.5: first contentful paint against the static floor page (the same DOM and CSS)',
  tilesShownMs: 'median at most 400: every tile of the first page shows its own view',
  initialDownloadKbGzip: "at most 120: JS, CSS, fonts and translations, the map's code apart",
  carEvent: 'at most 1 ms per event; only components showing changed values render',
  pageSlide:
    'at most 1 % of the refreshes during a slide late (nothing new presented, or content not drawn yet), the car moving or standing',
  idleMsPerSecond: 'median at most 60 with the map and the car moving; at most 10 without the map',
  memory: 'growth under 5 %',
  drawerWith2000Apps:
    "first rows within 500 ms of the tap; at most 5 % of the scroll's refreshes late",
};

// The map's own code: the map view, the map library and its worker (builds that kept the
// library in the tile's own chunk had a MapTile chunk of a megabyte).
const isMapCode = (dist, file) =>
  /\/(MapView|maplibre)[^/]*\.(js|mjs|css)$/.test(file) ||
  (/\/MapTile[^/]*\.js$/.test(file) && statSync(join(dist, file)).size > 200_000);
const isDownload = (file) => /\.(js|mjs|css|woff2?|json)$/.test(file);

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

async function openDashboard(browser, url, dashboard, { countRenders = false } = {}) {
  const opened = await throttledPage(browser);
  await seed(opened.page, url, dashboard);
  if (countRenders) await opened.context.addInitScript(countCommits);
  await opened.page.goto(url);
  await opened.page.waitForFunction(
    () => performance.getEntriesByName('dashboard-ready').length > 0,
    null,
    { timeout: 30_000 },
  );
  return opened;
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

/** What one start showed when: read through the DevTools protocol, so no script of ours runs in the page before. */
function readStart() {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
  const shown = (tile) => {
    const box = tile.getBoundingClientRect();
    return box.right > 0 && box.left < innerWidth && box.width > 0;
  };
  const firstPage = [...document.querySelectorAll('.tile[data-tile-id]')]
    .filter(shown)
    .map((tile) => tile.dataset.tileId);
  const tiles = firstPage.map((id) => at(`tile-shown:${id}`));
  return {
    fcp: at('first-contentful-paint'),
    ready: at('dashboard-ready'),
    tilesShown:
      tiles.length > 0 && tiles.every((time) => time !== undefined)
        ? Math.max(...tiles)
        : undefined,
    firstPage,
    files: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  };
}

async function evaluate(cdp, fn) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn})()`,
    returnByValue: true,
  });
  return result.value;
}

/** Loads the page and waits, polling through the DevTools protocol, until its tiles are shown. */
async function timedStart(page, cdp, url) {
  await page.goto(url, { waitUntil: 'load' });
  const until = Date.now() + 30_000;
  for (;;) {
    await settle(page, 500);
    const start = await evaluate(cdp, readStart);
    if (start?.tilesShown !== undefined && start.fcp !== undefined) return start;
    if (Date.now() > until)
      throw new Error(`The start never showed its tiles: ${JSON.stringify(start)}`);
  }
}

function gzipKb(dist, paths) {
  // Only the build's own files: the simulated web side's answers are not the launcher's.
  const unique = [...new Set(paths)].filter((path) => existsSync(join(dist, path)));
  return (
    unique.reduce((total, path) => total + gzipSync(readFileSync(join(dist, path))).length, 0) /
    1024
  );
}

/**
 * Starts: the first after the dashboard was stored (nothing in the browser's cache), and the
 * next one, a returning driver's, timed to its first contentful paint, its dashboard-ready
 * mark and the frame in which every tile of the first page showed its own view.
 */
async function measureStart(browser, url, dist, runs, dashboard) {
  const figures = {
    fcp: [],
    ready: [],
    tilesShown: [],
    firstFcp: [],
    firstTilesShown: [],
    downloads: [],
  };
  let firstPage;
  let rendered;
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await throttledPage(browser);
    await seed(page, url, dashboard);
    const first = await timedStart(page, cdp, url);
    // What the first start fetched to show its first page; the map's own code is counted apart.
    const until = first.tilesShown + 1000;
    figures.downloads.push(
      gzipKb(
        dist,
        first.files
          .filter(
            (file) => file.start < until && isDownload(file.path) && !isMapCode(dist, file.path),
          )
          .map((file) => file.path),
      ),
    );
    figures.firstFcp.push(first.fcp);
    figures.firstTilesShown.push(first.tilesShown);
    await settle(page, 2500);
    const start = await timedStart(page, cdp, url);
    figures.fcp.push(start.fcp);
    figures.ready.push(start.ready);
    figures.tilesShown.push(start.tilesShown);
    firstPage = start.firstPage;
    if (run === 0) {
      await settle(page, 2500);
      rendered = await page.evaluate(() => {
        const css = [...document.styleSheets]
          .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n'))
          .join('\n');
        const clone = document.documentElement.cloneNode(true);
        clone
          .querySelectorAll(
            'script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"]',
          )
          .forEach((node) => node.remove());
        clone.querySelector('head').insertAdjacentHTML('beforeend', `<style>${css}</style>`);
        return `<!doctype html>${clone.outerHTML}`;
      });
    }
    await context.close();
  }
  return { figures, firstPage, rendered };
}

/** The floor: the dashboard's DOM and CSS as a static page, timed to its first paint, loaded twice as the app is. */
async function measureFloor(browser, url, dist, rendered, name, runs) {
  writeFileSync(join(dist, `bench-static-${name}.html`), rendered);
  const paints = [];
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await throttledPage(browser);
    for (let load = 0; load < 2; load++) {
      await page.goto(`${url}/bench-static-${name}.html`, { waitUntil: 'load' });
      let paint;
      while (paint === undefined) {
        await settle(page, 250);
        paint = await evaluate(
          cdp,
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        );
      }
      if (load === 1) paints.push(paint);
    }
    await context.close();
  }
  return paints;
}

/** The map's own code as the map fetched it once it showed: its view, the library, the worker. */
async function measureMapDownload(browser, url, dist) {
  const { context, page } = await openDashboard(browser, url, mapDashboard);
  await page.waitForSelector('.map-tile__map canvas', { timeout: 30_000 });
  await settle(page, 1500);
  const files = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  await context.close();
  // The worker's script may not be listed among the page's resources.
  const worker = readdirSync(join(dist, 'assets')).filter((file) => /worker/.test(file));
  return round(
    gzipKb(dist, [
      ...files.filter((file) => isMapCode(dist, file)),
      ...worker.map((file) => `/assets/${file}`),
    ]),
  );
}

/** Car data at 50 events a second for 20 s over the default dashboard. */
async function measureCarEvents(browser, url) {
  const { context, page, cdp } = await openDashboard(browser, url, mapDashboard, {
    countRenders: true,
  });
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

const stopCar = (page) =>
  page.evaluate(() => {
    window.simulatedHeadUnit.car.paused = true;
  });

/**
 * Frame intervals while the tile pages slide from page to page twenty times, and what the
 * display's refreshes presented meanwhile: the slide is a compositor animation, which goes on
 * while the main thread is busy.
 */
async function measureSlides(browser, url, dashboard, moving) {
  const { context, page, cdp } = await openDashboard(browser, url, dashboard);
  await settle(page, 2500);
  if (!moving) await stopCar(page);
  const { result: intervals, events } = await traceDuring(
    cdp,
    [frameCategory, 'blink.user_timing'],
    () =>
      page.evaluate(async () => {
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
        // The same time with nothing sliding: what this browser manages at all.
        sliding = true;
        await wait(20 * 360);
        sliding = false;
        const still = gaps.splice(0);
        for (let slide = 0; slide < 20; slide++) {
          const tile = document.querySelector(`[data-tile-id="${slide % 2 === 0 ? 3 : 0}"]`);
          last = undefined;
          sliding = true;
          performance.mark('bench-slide');
          tile.focus({ preventScroll: true });
          await wait(260);
          sliding = false;
          performance.mark('bench-rest');
          await wait(100);
        }
        return { moving: gaps, still };
      }),
  );
  await context.close();
  const marks = (name) =>
    events
      .filter((event) => event.name === name && event.cat?.includes('user_timing'))
      .map((event) => event.ts)
      .sort((a, b) => a - b);
  const starts = marks('bench-slide');
  const ends = marks('bench-rest');
  const duringSlide = (ts) => starts.some((start, slide) => ts >= start && ts < ends[slide]);
  const presented = lateRefreshes(refreshesOf(events, duringSlide));
  const slowPercent = (gaps) =>
    gaps.length ? Math.round((gaps.filter(isLateFrame).length / gaps.length) * 1000) / 10 : 0;
  return {
    frames: intervals.moving.length,
    slowFramePercent: slowPercent(intervals.moving),
    slowFramePercentNoSlide: slowPercent(intervals.still),
    refreshes: presented.counted,
    lateRefreshPercent: presented.counted
      ? Math.round((presented.late / presented.counted) * 1000) / 10
      : 0,
  };
}

/** The JS heap after 1,000 and after 20,000 car events, each after a collection. */
async function measureMemory(browser, url) {
  const { context, page, cdp } = await openDashboard(browser, url, mapDashboard);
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

// Idle is read over this many windows of ten seconds, one after another: a single window
// can catch a burst of the machine's own and read several milliseconds a second high.
const idleWindows = 3;

/**
 * Main-thread time per second with nobody touching the dashboard, the car moving or standing:
 * the median of the windows, with the smallest and the largest.
 */
async function measureIdle(browser, url, dashboard, moving) {
  const { context, page, cdp } = await openDashboard(browser, url, dashboard);
  // After the start animation and the boot's own notice.
  await settle(page, 9000);
  if (!moving) await stopCar(page);
  // What the start left behind is collected once, some 30 s into the drive (20 to 45 ms of the
  // main thread without the map): a cost of the start, so it is collected before the windows.
  // The drive's own collections, about one a minute, fall in the windows as they come.
  await cdp.send('HeapProfiler.collectGarbage');
  await settle(page, 1000);
  const windows = [];
  for (let read = 0; read < idleWindows; read++) {
    const before = await taskSeconds(cdp);
    await settle(page, 10_000);
    windows.push(((await taskSeconds(cdp)) - before) * 100);
  }
  await context.close();
  return summary(windows);
}

async function measureDashboard(browser, url, dist, runs, name, dashboard) {
  const start = await measureStart(browser, url, dist, runs, dashboard);
  const floor = await measureFloor(browser, url, dist, start.rendered, name, runs);
  const fcp = summary(start.figures.fcp);
  const floorFcp = summary(floor);
  const driving = { moving: true, standing: false };
  const idle = {};
  const slides = {};
  for (const [car, moving] of Object.entries(driving)) {
    idle[car] = await measureIdle(browser, url, dashboard, moving);
    slides[car] = await measureSlides(browser, url, dashboard, moving);
  }
  return {
    firstPage: start.firstPage,
    startFcpMs: fcp,
    floorFcpMs: floorFcp,
    startFcpOverFloor: round(fcp.median / floorFcp.median),
    tilesShownMs: summary(start.figures.tilesShown),
    dashboardReadyMs: summary(start.figures.ready),
    firstStartFcpMs: summary(start.figures.firstFcp),
    firstStartTilesShownMs: summary(start.figures.firstTilesShown),
    initialDownloadKbGzip: summary(start.figures.downloads),
    idleMsPerSecond: idle,
    pageSlide: slides,
  };
}

/** Every figure of one build, or those named in `only` (the keys of the document). */
export async function measureBuild(browser, url, dist, runs, only) {
  writeFileSync(join(dist, 'bench-blank.html'), '<!doctype html><title></title>');
  const figures = {
    mapDashboard: async () => ({
      ...(await measureDashboard(browser, url, dist, runs, 'map', mapDashboard)),
      mapDownloadKbGzip: await measureMapDownload(browser, url, dist),
    }),
    clockDashboard: () => measureDashboard(browser, url, dist, runs, 'clock', clockDashboard),
    carEvent: () => measureCarEvents(browser, url),
    memory: () => measureMemory(browser, url),
    drawerWith2000Apps: () => measureDrawer(browser, url, runs),
  };
  const measured = {};
  for (const [name, measure] of Object.entries(figures))
    if (!only || only.includes(name)) measured[name] = await measure();
  return measured;
}

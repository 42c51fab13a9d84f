// What the benchmark's measurements share: the dashboards, a throttled page, the summaries.

// Chromium rounds frame times to 0.1 ms, so on-time frames at 60 Hz read 16.7 or 16.8 ms: a
// frame only counts as late when it is clearly beyond one refresh.
const lateMarginMs = 1.3;
export const isLateFrame = (gap) => gap > 16.7 + lateMarginMs;

const text = (value) => ({ kind: 'text', value });

/** A returning driver's dashboard: the default layout after the introduction. */
export const mapDashboard = {
  'set:newUser': { kind: 'bool', value: false },
  'set:numberOfTiles': { kind: 'int', value: 4 },
  'tile:0': text('maps'),
  'tile:1': text('double'),
  'tile:1.1': text('tripdata'),
  'tile:1.2': text('music'),
};

/** The same with a clock where the map was. */
export const clockDashboard = { ...mapDashboard, 'tile:0': text('clock') };

export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 480 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Stores the dashboard from a page of the same origin that runs nothing of the launcher. */
export async function seed(page, url, dashboard) {
  await page.goto(`${url}/bench-blank.html`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`vek.${key}`, JSON.stringify(value));
  }, dashboard);
}

export const settle = (page, ms) => page.waitForTimeout(ms);

// Chromium's frame reporter: what each display refresh presented.
export const frameCategory = 'disabled-by-default-devtools.timeline.frame';

/** The trace events of `categories` while `during` runs, and what it gave. */
export async function traceDuring(cdp, categories, during) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  try {
    const result = await during();
    return { result, events };
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
}

/**
 * The frame reports among `events`, one array of reports per display refresh; `counts` picks
 * the refreshes by the time they began (the trace's clock).
 */
export function refreshesOf(events, counts = () => true) {
  const refreshes = new Map();
  for (const event of events) {
    const report = event.name === 'PipelineReporter' && event.ph === 'b';
    const frame = report && event.args?.frame_reporter;
    if (!frame || !counts(event.ts)) continue;
    const key = `${event.pid}/${frame.layer_tree_host_id}/${frame.frame_sequence}`;
    refreshes.set(key, [...(refreshes.get(key) ?? []), frame]);
  }
  return [...refreshes.values()];
}

/**
 * Of the refreshes at which a frame was due, those that presented nothing new or showed
 * content not drawn yet.
 */
export function lateRefreshes(refreshes) {
  let counted = 0;
  let late = 0;
  for (const reports of refreshes) {
    const presented = reports.some((frame) => frame.state?.startsWith('STATE_PRESENTED'));
    const dropped = reports.some((frame) => frame.state === 'STATE_DROPPED');
    const missing = reports.some(
      (frame) =>
        frame.has_missing_content ||
        frame.checkerboarded_needs_raster ||
        frame.checkerboarded_needs_record,
    );
    if (!presented && !dropped) continue;
    counted++;
    if (!presented || missing) late++;
  }
  return { counted, late };
}

export const round = (value) => Math.round(value * 100) / 100;

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median: round(median), min: round(sorted[0]), max: round(sorted.at(-1)) };
}

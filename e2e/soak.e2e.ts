import { expect, test, type Page } from '@playwright/test';
import chromium from '../scripts/chromium.json' with { type: 'json' };
import { growth, pageMemory, type PageMemory } from './memory';
import { seedPreferences, storedPreference } from './seed';
import { uninstallApp } from './simulatedUnit';

// Without the compilers the engine keeps no machine code for the functions as they warm up,
// which grows for minutes and would hide what the page itself holds: the heap is the page's.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? chromium.defaultPath,
    args: [...chromium.args, '--js-flags=--jitless'],
  },
});

// How long the dashboard runs; SOAK_MINUTES=60 for a run by hand.
const soakMinutes = Number(process.env.SOAK_MINUTES ?? 3);
const soakMs = soakMinutes * 60_000;
const warmUpMs = 30_000;
const faultRate = 0.05;
const faultSeed = Number(process.env.SOAK_SEED ?? 27);
// Car data as a real MCU sends it, several times a second, besides the simulated car's own.
const carEventsPerSecond = 10;

/** The default dashboard on the first page; every other tile type on the second. */
function layout(baseURL: string) {
  const tile = (id: string, type: string, data: string[] = []) => ({
    [`tile:${id}`]: type,
    [`tile:${id}:data`]: data,
  });
  return {
    'set:newUser': false,
    'set:numberOfTiles': 4,
    'set:tilesPerPage': 2,
    'set:currentPage': 0,
    ...tile('0', 'maps'),
    ...tile('1', 'double'),
    ...tile('1.1', 'tripdata'),
    ...tile('1.2', 'music'),
    ...tile('2', 'dual'),
    ...tile('2.1', 'double'),
    ...tile('2.1.1', 'clock'),
    ...tile('2.1.2', 'compass'),
    ...tile('2.2', 'double'),
    ...tile('2.2.1', 'position'),
    ...tile('2.2.2', 'weather'),
    ...tile('3', 'dual'),
    ...tile('3.1', 'double'),
    ...tile('3.1.1', 'news', ['News', '', new URL('/sim/news/rss.xml', baseURL).href]),
    ...tile('3.1.2', 'rawcarstatus'),
    ...tile('3.2', 'double'),
    ...tile('3.2.1', 'communication'),
    ...tile('3.2.2', 'dual'),
    ...tile('3.2.2.1', 'app', ['', '', 'APP:com.waze']),
    ...tile('3.2.2.2', 'placeholder'),
  };
}

/** The tiles that draw content of their own: every one must still show it at the end. */
const contentTiles = [
  '0',
  '1.1',
  '1.2',
  '2.1.1',
  '2.1.2',
  '2.2.1',
  '2.2.2',
  '3.1.1',
  '3.1.2',
  '3.2.1',
  '3.2.2.1',
  '3.2.2.2',
];

interface SoakUnit {
  faults: {
    start(options: { rate: number; seed: number }): void;
    stop(): void;
    readonly counts: Record<string, number>;
  };
  car: { json(): string };
  connectivity: { set(change: { type: 'wifi' | 'mobile' | 'none' }): void };
  apps: { install(app: Record<string, unknown>): void; uninstall(packageName: string): void };
  media: { next(): void };
  emit(channel: string, event: unknown): void;
}
type SoakWindow = { simulatedHeadUnit?: SoakUnit; soakCarEvents?: number; soakCarTimer?: number };

type Connection = 'wifi' | 'mobile' | 'none';

const setConnection = (page: Page, type: Connection) =>
  page.evaluate(
    (to) => (window as unknown as SoakWindow).simulatedHeadUnit?.connectivity.set({ type: to }),
    type,
  );
const startFaults = (page: Page, seed: number) =>
  page.evaluate(
    (options) => (window as unknown as SoakWindow).simulatedHeadUnit?.faults.start(options),
    { rate: faultRate, seed },
  );
const stopFaults = (page: Page) =>
  page.evaluate(() => (window as unknown as SoakWindow).simulatedHeadUnit?.faults.stop());
const installApp = (page: Page, app: Record<string, unknown>) =>
  page.evaluate(
    (map) => (window as unknown as SoakWindow).simulatedHeadUnit?.apps.install(map),
    app,
  );
/** The faults injected since the fault mode last started, by kind. */
const faultsInjected = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as SoakWindow).simulatedHeadUnit?.faults.counts,
  }));
const nextTrack = (page: Page) =>
  page.evaluate(() => (window as unknown as SoakWindow).simulatedHeadUnit?.media.next());

const storedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('vek.'))
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

const pageView = (page: Page) => page.getByTestId('page-view');

/**
 * Slides to the first or the second page as the D-pad does: the pages follow the focus, and
 * the page they end on is stored by its first tile (two tiles a page).
 */
async function slideTo(page: Page, index: 0 | 1) {
  await page.locator(`[data-tile-id="${index === 0 ? '0' : '3.1.1'}"]`).focus();
  const settled = { timeout: 15_000 };
  await expect.poll(() => storedPreference(page, 'set:currentPage'), settled).toBe(index * 2);
  await expect
    .poll(() => pageView(page).evaluate((element) => element.scrollLeft > 0), settled)
    .toBe(index === 1);
}

/** Back to the start's state: faults off, a connection, the first page, every tile drawn. */
async function settle(page: Page) {
  await stopFaults(page);
  // A malformed connectivity event may have left the launcher believing in another connection;
  // the unit tells only changes, so it changes once more to say the one it has.
  await setConnection(page, 'mobile');
  await setConnection(page, 'wifi');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await slideTo(page, 0);
  for (const id of contentTiles) {
    await expect(page.locator(`[data-tile-id="${id}"]`)).toBeVisible();
  }
  await expect(page.getByTestId('map-view')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('gps-rows')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('tile-warnings')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('.tile-loading')).toHaveCount(0);
}

/**
 * The smallest of several readings a few seconds apart: one reading can catch the page with a
 * map tile or an answer from the web side only half taken in.
 */
async function settledMemory(page: Page): Promise<PageMemory> {
  await settle(page);
  const readings: PageMemory[] = [];
  for (let reading = 0; reading < 5; reading += 1) {
    readings.push(await pageMemory(page));
    await page.waitForTimeout(1500);
  }
  return {
    heap: Math.min(...readings.map((reading) => reading.heap)),
    nodes: Math.min(...readings.map((reading) => reading.nodes)),
    listeners: Math.min(...readings.map((reading) => reading.listeners)),
  };
}

const comingApp = {
  package_name: 'org.soak.visitor',
  app_name: 'Visitor',
  apk_file_path: '/data/app/org.soak.visitor/base.apk',
  version_name: '1.0',
  version_code: 1,
  data_dir: '/data/user/0/org.soak.visitor',
  system_app: false,
  install_time: 1,
  update_time: 1,
  category: 0,
  is_enabled: true,
};

test('the dashboard runs under a storm of events and faults, and holds no more at the end', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(soakMs + 240_000);
  const crashLines: string[] = [];
  page.on('console', (message) => {
    if (/^(Fatal|Non-fatal) error/.test(message.text())) crashLines.push(message.text());
  });
  page.on('pageerror', (error) => crashLines.push(`page error: ${String(error)}`));

  await seedPreferences(page, layout(baseURL!));
  await page.goto('/');
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await settle(page);
  const storedBefore = await storedEntries(page);

  // The unit's extra car events, sent from inside the page so they keep their rate.
  await page.evaluate((perSecond) => {
    const soak = window as unknown as SoakWindow;
    soak.soakCarEvents = 0;
    soak.soakCarTimer = window.setInterval(() => {
      const unit = soak.simulatedHeadUnit;
      if (!unit) return;
      unit.emit('dev.zelk.kswcardata/carStream', unit.car.json());
      soak.soakCarEvents! += 1;
    }, 1000 / perSecond);
  }, carEventsPerSecond);
  await startFaults(page, faultSeed);

  const done = {
    slides: 0,
    drawers: 0,
    settings: 0,
    installs: 0,
    flaps: 0,
    tracks: 0,
    refreshes: 0,
  };
  const actions: (() => Promise<void>)[] = [
    async () => {
      await slideTo(page, 1);
      await slideTo(page, 0);
      done.slides += 2;
    },
    async () => {
      await page.getByRole('button', { name: 'Apps' }).click();
      await expect(page.getByTestId('column-overlay')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('column-overlay')).toHaveCount(0);
      done.drawers += 1;
    },
    async () => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('settings-screen')).toHaveCount(0);
      done.settings += 1;
    },
    async () => {
      await installApp(page, comingApp);
      await page.waitForTimeout(300);
      await uninstallApp(page, comingApp.package_name);
      done.installs += 1;
    },
    async () => {
      await setConnection(page, 'none');
      await page.waitForTimeout(1500);
      await setConnection(page, 'mobile');
      await page.waitForTimeout(1500);
      await setConnection(page, 'wifi');
      done.flaps += 1;
    },
    async () => {
      await nextTrack(page);
      done.tracks += 1;
    },
    async () => {
      // The raw car status tile's tap reads the car, the connection and the signal again.
      await slideTo(page, 1);
      await page.locator('[data-tile-id="3.1.2"]').click();
      await slideTo(page, 0);
      done.refreshes += 1;
    },
  ];

  const started = Date.now();
  let baseline: PageMemory | undefined;
  let firstFaults: Record<string, number> = {};
  for (let round = 0; Date.now() - started < soakMs; round += 1) {
    await actions[round % actions.length]!();
    await page.waitForTimeout(1000);
    // After the first 30 s, and once every action has run: what a first run of an action
    // makes (its code, its caches) is not growth.
    if (!baseline && Date.now() - started >= warmUpMs && round >= actions.length - 1) {
      firstFaults = await faultsInjected(page);
      baseline = await settledMemory(page);
      // On with the next seed: the same one would repeat the first half minute's faults.
      await startFaults(page, faultSeed + 1);
    }
  }

  const faults = await faultsInjected(page);
  let end = await settledMemory(page);
  // A page still taking in its last answers can read high for seconds; settled again, it
  // reads what it holds. What leaks reads high every time.
  const grown = (at: PageMemory) =>
    (['heap', 'nodes', 'listeners'] as const).some(
      (measure) => growth(baseline![measure], at[measure]) >= 0.05,
    );
  for (let again = 0; again < 2 && grown(end); again += 1) end = await settledMemory(page);
  const carEvents = await page.evaluate(() => {
    const soak = window as unknown as SoakWindow;
    window.clearInterval(soak.soakCarTimer);
    return soak.soakCarEvents ?? 0;
  });
  const calls = await page.evaluate(
    () =>
      (window as unknown as { simulatedHeadUnit?: { calls: unknown[] } }).simulatedHeadUnit?.calls
        .length,
  );
  const faultsByKind = Object.fromEntries(
    Object.entries(faults).map(([kind, count]) => [kind, count + (firstFaults[kind] ?? 0)]),
  );
  const summary = {
    minutes: soakMinutes,
    carEvents,
    calls,
    faults: faultsByKind,
    done,
    baseline,
    end,
  };
  console.log(`Soak: ${JSON.stringify(summary)}`);
  await testInfo.attach('soak', { body: JSON.stringify(summary, null, 2) });

  expect(crashLines).toEqual([]);
  expect(await storedEntries(page)).toEqual(storedBefore);
  expect(growth(baseline!.heap, end.heap)).toBeLessThan(0.05);
  expect(growth(baseline!.nodes, end.nodes)).toBeLessThan(0.05);
  expect(growth(baseline!.listeners, end.listeners)).toBeLessThan(0.05);
});

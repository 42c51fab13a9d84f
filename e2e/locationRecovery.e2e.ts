import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './seed';
import { sendPositionFix, setLocationService } from './simulatedUnit';

type Setup = { car: { paused: boolean }; position: { denyPermission(): void } };
type WithSetup = { simulatedHeadUnitSetup?: (unit: Setup) => void };

/** How long the tiles may take to come back once the location is there again. */
const recoveryMs = 8000;

/**
 * The fixes the test sends, one per phase: before the location goes away and after it is
 * back. Both lie on the simulated route, slow enough for an address, each with its own heading.
 */
const phaseFixes = [
  { latitude: 48.0812, longitude: 11.9752, speed: 30 / 3.6, heading: 100 },
  { latitude: 48.0835, longitude: 11.9945, speed: 20 / 3.6, heading: 250 },
] as const;
const headingNames = ['East', 'West-southwest'];
const addressLines = ['Ebersberg, Eberhardstraße', 'Landkreis Ebersberg, EBE 12'];

type Phase = 0 | 1;
const tile = (page: Page, id: string) => page.locator(`[data-tile-id="${id}"]`);

/** Sends the phase's fix while asking `read` until it answers what the tiles show of it. */
function followsFix<T>(page: Page, phase: Phase, read: () => Promise<T>) {
  return expect.poll(
    async () => {
      await sendPositionFix(page, phaseFixes[phase]);
      return read();
    },
    { timeout: recoveryMs },
  );
}

/** What one thing on show does once it has the location: it shows the fix sent. */
type Probe = (page: Page, phase: Phase) => Promise<void>;

const mapFollows =
  (id: string): Probe =>
  async (page, phase) => {
    const view = tile(page, id).getByTestId('map-view');
    const { latitude, longitude } = phaseFixes[phase];
    // The routing server snaps the fix to the road, a few metres off.
    await followsFix(page, phase, async () => {
      const centre = (await view.count()) === 0 ? null : await view.getAttribute('data-center');
      if (!centre) return false;
      const [lat, lon] = centre.split(',').map(Number);
      return Math.abs(lat! - latitude) < 0.0005 && Math.abs(lon! - longitude) < 0.0005;
    }).toBe(true);
  };

const weatherShows =
  (id: string): Probe =>
  async (page) => {
    await expect(tile(page, id).getByTestId('weather-area')).toHaveText('Ebersberg', {
      timeout: recoveryMs,
    });
  };

const gpsFollows =
  (id: string): Probe =>
  async (page, phase) => {
    const heading = tile(page, id).locator('[data-row="heading"] .gps-info-tile__value');
    await followsFix(page, phase, async () =>
      (await heading.count()) === 0 ? null : heading.textContent(),
    ).toBe(headingNames[phase]);
  };

const compassFollows =
  (id: string): Probe =>
  async (page, phase) => {
    const dial = tile(page, id).getByTestId('compass-dial');
    await followsFix(page, phase, async () =>
      Math.round(Number(await dial.getAttribute('data-heading'))),
    ).toBe(phaseFixes[phase].heading);
  };

const lineFollows: Probe = async (page, phase) => {
  const line = page.getByTestId('status-bar').getByTestId('location-line');
  await followsFix(page, phase, async () => ((await line.count()) === 0 ? '' : line.innerText()))
    // The address comes from the placemark, so the name may scroll: a part is enough.
    .toContain(addressLines[phase]);
};

type Outage = 'refused permission' | 'service off';

interface Case {
  name: string;
  tiles: [string, string];
  locationLine?: boolean;
  /** The tile whose tap asks for the permission; none when nothing on show can ask. */
  askedBy?: string;
  /** The tiles that show "noLocation" while the location is missing. */
  warned: string[];
  /** What takes the location away and gives it back. */
  outages: Outage[];
  probes: Probe[];
}

const cases: Case[] = [
  {
    name: 'the map beside a weather tile',
    outages: ['refused permission'],
    tiles: ['maps', 'weather'],
    askedBy: '0',
    warned: ['0', '1'],
    probes: [mapFollows('0'), weatherShows('1')],
  },
  {
    name: 'the map beside a compass',
    outages: ['refused permission', 'service off'],
    tiles: ['maps', 'compass'],
    askedBy: '0',
    warned: ['0'],
    probes: [mapFollows('0'), compassFollows('1')],
  },
  {
    name: 'a weather tile alone',
    outages: ['refused permission'],
    tiles: ['weather', 'clock'],
    askedBy: '0',
    warned: ['0'],
    probes: [weatherShows('0')],
  },
  {
    name: 'a GPS tile beside a compass',
    outages: ['refused permission', 'service off'],
    tiles: ['position', 'compass'],
    askedBy: '0',
    warned: ['0'],
    probes: [gpsFollows('0'), compassFollows('1')],
  },
  {
    name: 'a compass',
    outages: ['service off'],
    tiles: ['compass', 'clock'],
    warned: [],
    probes: [compassFollows('0')],
  },
  {
    name: 'the location line',
    outages: ['service off'],
    tiles: ['clock', 'clock'],
    locationLine: true,
    warned: [],
    probes: [lineFollows],
  },
];

/** A returning driver's two tiles, in a car that stands still: only the test's fixes move it. */
async function start(page: Page, shown: Case, denied: boolean) {
  await page.addInitScript((deny) => {
    (window as unknown as WithSetup).simulatedHeadUnitSetup = (unit) => {
      unit.car.paused = true;
      if (deny) unit.position.denyPermission();
    };
  }, denied);
  await seedPreferences(page, {
    'set:newUser': false,
    'set:numberOfTiles': 2,
    'set:showLocationInfo': shown.locationLine ?? false,
    ...Object.fromEntries(
      shown.tiles.flatMap((type, index) => [
        [`tile:${index}`, type],
        [`tile:${index}:data`, []],
      ]),
    ),
  });
  await page.goto('/');
}

async function expectWarned(page: Page, shown: Case) {
  for (const id of shown.warned) {
    await expect(tile(page, id).getByTestId('tile-warnings')).toContainText('No location access', {
      timeout: 15_000,
    });
  }
}

for (const shown of cases.filter((one) => one.outages.includes('refused permission'))) {
  test(`${shown.name} comes back once the refused permission is granted`, async ({ page }) => {
    await start(page, shown, true);
    await expectWarned(page, shown);
    // The simulated driver grants it when the tile asks.
    await tile(page, shown.askedBy!).click();
    for (const probe of shown.probes) await probe(page, 0);
  });
}

for (const shown of cases.filter((one) => one.outages.includes('service off'))) {
  test(`${shown.name} comes back when the location service is switched on again`, async ({
    page,
  }) => {
    await start(page, shown, false);
    // The first look may wait for the map's code and the first forecast.
    for (const probe of shown.probes)
      await expect(() => probe(page, 0)).toPass({ timeout: 20_000 });
    await setLocationService(page, false);
    await expectWarned(page, shown);
    await setLocationService(page, true);
    for (const probe of shown.probes) await probe(page, 1);
  });
}

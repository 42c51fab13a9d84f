import type { Page } from '@playwright/test';

/** What the browser tests use of the page's simulated head unit. */
interface UnitView {
  calls: { channel: string; method: string }[];
  car: { commands: string[] };
  apps: {
    opened: string[];
    uninstall(packageName: string): void;
    installMany(count: number): void;
  };
  media: {
    playing: boolean;
    positionMs: number;
    notificationAccess: boolean;
    grantsAccessOnRequest: boolean;
    grantNotificationAccess(): void;
  };
  position: {
    denyPermission(): void;
    answerToRequest: string;
    setServiceEnabled(enabled: boolean): void;
    sendFix(change: Record<string, unknown>): void;
  };
  emit(channel: string, event: unknown): void;
  hang(channel: string, method: string): void;
  release(channel: string, method: string): void;
  provideStream(channel: string, source: () => () => void): void;
}

// Optional while the page is still starting; the polling reads go on until it is there.
type Unit = {
  simulatedHeadUnit?: UnitView;
  simulatedHeadUnitSetup?: (unit: UnitView) => void;
};

/** Makes these methods of the unit never answer, from before the launcher starts. */
export async function hangBeforeStart(page: Page, methods: [string, string][]): Promise<void> {
  await page.addInitScript((hung) => {
    (window as unknown as Unit).simulatedHeadUnitSetup = (unit) => {
      for (const [channel, method] of hung) unit.hang(channel, method);
    };
  }, methods);
}

/** Installs this many made-up apps on the unit before the launcher starts. */
export async function installAppsBeforeStart(page: Page, count: number): Promise<void> {
  await page.addInitScript((made) => {
    (window as unknown as Unit).simulatedHeadUnitSetup = (unit) => unit.apps.installMany(made);
  }, count);
}

/** Lets a hung method answer: the calls left waiting get their answers now. */
export function releaseMethod(page: Page, channel: string, method: string): Promise<void> {
  return page.evaluate(
    ([name, called]) => (window as unknown as Unit).simulatedHeadUnit?.release(name, called),
    [channel, method] as const,
  );
}

/** The methods called on one channel, in order. */
export function methodsCalledOn(page: Page, channel: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      ((window as unknown as Unit).simulatedHeadUnit?.calls ?? [])
        .filter((call) => call.channel === name)
        .map((call) => call.method),
    channel,
  );
}

/** The MCU command texts the simulated car received. */
export function mcuCommandsReceived(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Unit).simulatedHeadUnit?.car.commands ?? []);
}

/** Where the simulated player stands in its track, as it last reported (0 before the unit). */
export function playerPositionMs(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Unit).simulatedHeadUnit?.media.positionMs ?? 0);
}

/** The packages the simulated unit opened. */
export function appsOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Unit).simulatedHeadUnit?.apps.opened ?? []);
}

export function uninstallApp(page: Page, packageName: string): Promise<void> {
  return page.evaluate(
    (name) => (window as unknown as Unit).simulatedHeadUnit?.apps.uninstall(name),
    packageName,
  );
}

/** A press of one of the unit's own keys ("home", "mediaNext", ...). */
export function pressUnitButton(page: Page, button: string): Promise<void> {
  return page.evaluate(
    (name) =>
      (window as unknown as Unit).simulatedHeadUnit?.emit(
        'dev.zelk.button_manager/buttonStream',
        name,
      ),
    button,
  );
}

/** Presses of the unit's keys in one go, all before the page can react to the first. */
export function pressUnitButtons(page: Page, buttons: readonly string[]): Promise<void> {
  return page.evaluate((names) => {
    const unit = (window as unknown as Unit).simulatedHeadUnit;
    for (const name of names) unit?.emit('dev.zelk.button_manager/buttonStream', name);
  }, buttons);
}

/**
 * A unit whose notification access is off from before the launcher starts, and whose system
 * screen leaves it off: the driver grants it later (`grantNotificationAccess`).
 */
export async function withoutNotificationAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Unit).simulatedHeadUnitSetup = (unit) => {
      unit.media.notificationAccess = false;
      unit.media.grantsAccessOnRequest = false;
    };
  });
}

/** A unit whose position service never sends a fix: what waits for the first one keeps waiting. */
export async function withoutPositionFixes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Unit).simulatedHeadUnitSetup = (unit) => {
      unit.provideStream('flutter.baseflow.com/geolocator_updates_android', () => () => {});
    };
  });
}

/** The driver grants notification access in the system's settings. */
export function grantNotificationAccess(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as Unit).simulatedHeadUnit?.media.grantNotificationAccess(),
  );
}

/**
 * The player stops where it is and its notification reports this track, paused: it stays on
 * show, as no tick of the player replaces it.
 */
export async function showPausedTrack(
  page: Page,
  track: { title: string; artist: string },
): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Unit).simulatedHeadUnit !== undefined);
  await page.evaluate(({ title, artist }) => {
    const unit = (window as unknown as Unit).simulatedHeadUnit;
    if (!unit) return;
    unit.media.playing = false;
    unit.emit('dev.zelk.notification_manager/track', { state: 1, title, artist, album: title });
  }, track);
}

/** Switches the unit's location service; switching it off ends every position stream. */
export function setLocationService(page: Page, enabled: boolean): Promise<void> {
  return page.evaluate(
    (on) => (window as unknown as Unit).simulatedHeadUnit?.position.setServiceEnabled(on),
    enabled,
  );
}

/** Sends the open position streams one fix where the car is, with `change` laid over it. */
export function sendPositionFix(page: Page, change: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (fix) => (window as unknown as Unit).simulatedHeadUnit?.position.sendFix(fix),
    change,
  );
}

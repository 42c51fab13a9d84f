/*
 * Runs the real bridges and the notification manager against the simulated head unit, so that a
 * change in what either side speaks shows up here. Time is faked throughout: car data, media and
 * the boot intent move on when a test advances the clock, which lets over two minutes of driving
 * pass at once. Values are checked after the bridges have parsed them, except the MCU command,
 * which is compared as sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInstalledApps } from './apps/appsBridge';
import { mediaButtonPress } from './buttons/buttonBridge';
import { carStatusStream, sendMcuAction } from './car/carBridge';
import type { CarStatus } from './car/carStatus';
import { NotificationManager } from './notifications/notificationManager';
import { simulatedHost } from '../testing/fixtures';

// The simulated unit must speak exactly what the bridges read.
describe('the simulated head unit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drives a car whose data every second is valid, and takes MCU commands', async () => {
    const statuses: CarStatus[] = [];
    const subscription = carStatusStream().listen((status) => statuses.push(status));
    // At one status a second, 130 000 ms gives exactly 130, a span in which the drive must show a
    // stop, a speed above 60, both system modes, the handbrake and the door value 16.
    await vi.advanceTimersByTimeAsync(130_000);
    subscription.cancel();
    expect(statuses).toHaveLength(130);
    expect(statuses.every((status) => status.state === 'VALID')).toBe(true);
    const speeds = statuses.map((status) => status.speed ?? 0);
    expect(Math.max(...speeds)).toBeGreaterThan(60);
    expect(speeds).toContain(0);
    expect(new Set(statuses.map((status) => status.systemMode))).toEqual(new Set([1, 2]));
    expect(statuses.some((status) => status.handbrake)).toBe(true);
    expect(statuses.some((status) => status.carDoor === 16)).toBe(true);
    await expect(sendMcuAction('SWITCH_TO_OEM')).resolves.toBe(true);
    // The command is compared as text, so even the order of the JSON keys matters.
    expect(simulatedHost().car.commands).toEqual(['{"command":1,"subCommand":601}']);
  });

  it('lists its apps with PNG icons that the bridge reads in full', async () => {
    const apps = await getInstalledApps();
    expect(apps.length).toBeGreaterThanOrEqual(12);
    for (const name of ['com.spotify.music', 'com.waze', 'com.wits.ksw.bt', 'dev.zelk.carradio']) {
      expect(apps.some((app) => app.packageName === name)).toBe(true);
    }
    // Decoding the whole icon makes damaged Base64 throw, and the PNG signature must then come
    // first.
    for (const app of apps) expect(atob(app.icon ?? '').startsWith('\x89PNG')).toBe(true);
  });

  it('plays a playlist that follows the media keys', async () => {
    const manager = new NotificationManager();
    // The covers load with the first listener, so the first track comes with its picture.
    await vi.waitFor(() => expect(manager.currentNowPlaying.state).toBe('playing'));
    // Kept before any key is pressed, as the later steps compare against this track: next must
    // leave its title and previous must return to it.
    const first = manager.currentNowPlaying;
    expect(first.image?.kind).toBe('memory');
    await mediaButtonPress('mediaNext');
    expect(manager.currentNowPlaying.title).not.toBe(first.title);
    await mediaButtonPress('mediaPlayPause');
    expect(manager.currentNowPlaying.state).toBe('paused');
    await mediaButtonPress('mediaPrevious');
    expect(manager.currentNowPlaying.title).toBe(first.title);
  });

  it('reports the end of the boot once someone listens for intents', async () => {
    const intents: string[] = [];
    // Registering the callback comes before the clock moves, and the intent must then arrive
    // exactly once within 4 s.
    new NotificationManager().setIntentCallback((intent) => intents.push(intent));
    await vi.advanceTimersByTimeAsync(4000);
    expect(intents).toEqual(['android.intent.action.BOOT_COMPLETED']);
  });
});

/*
 * Checks what the device status service stores and publishes when reads, pushed events and lookups
 * arrive in different orders. Tests script the simulated host, start a service, push connection or
 * car events and then read its state. Host values that the first reading should see have to be set
 * before the service is created, because its constructor starts reading at once. The later groups
 * hold answers back and release them by hand, which makes each race happen in a fixed order. The
 * last test covers the manual car status refresh and its notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import { settle, simulatedHost } from '../../testing/fixtures';
import { DeviceStatusService, type DeviceStatus } from './deviceStatusService';
import { refreshCarStatus } from './refreshCarStatus';

const connectivity = 'connectivity_manager';
const carStream = 'dev.zelk.kswcardata/carStream';

/**
 * Waits for the first reading and the subscriptions; a car event emitted earlier would find no
 * listener.
 */
async function startedService() {
  const service = new DeviceStatusService();
  await service.started;
  return service;
}

describe('DeviceStatusService', () => {
  it('gives EMPTY "CarStatus NotInitialised" before the first read', () => {
    // The read never answers, so no car status is stored and the fallback is what comes back.
    simulatedHost().hang('dev.zelk.kswcardata', 'getCarData');
    expect(new DeviceStatusService().currentCarStatus()).toMatchObject({
      state: 'EMPTY',
      message: 'CarStatus NotInitialised',
    });
  });

  it('reads car, connection, signal and internet at start', async () => {
    const host = simulatedHost();
    // A level of -60 becomes 3 bars.
    host.connectivity.set({ type: 'wifi', wifiLevel: -60 });
    const service = await startedService();
    expect(service.state).toMatchObject({
      connectionType: 'wifi',
      signalStrength: 3,
      networkType: '',
      internetAvailable: true,
    });
    expect(service.currentCarStatus().state).toBe('VALID');
  });

  it('reads signal strength and letters on mobile', async () => {
    // The mobile signal is stored as it comes, while the upstream figure is turned into letters:
    // 150 gives G here, and 50000 gives LTE in the tests below.
    simulatedHost().connectivity.set({ type: 'mobile', upstream: 150, mobileSignal: 2 });
    const service = await startedService();
    expect(service.state).toMatchObject({ signalStrength: 2, networkType: 'G' });
  });

  it('counts Wi-Fi without a link-speed answer as 0 bars', async () => {
    simulatedHost().answer(connectivity, 'getWifiLinkspeed', null);
    expect((await startedService()).state.signalStrength).toBe(0);
  });

  it('keeps signal and letters as they were when the connection goes', async () => {
    const host = simulatedHost();
    host.connectivity.set({ type: 'mobile', upstream: 50000, mobileSignal: 4 });
    const service = await startedService();
    // A connection of none matches neither branch of the signal refresh, so the 4 bars and LTE
    // stay. The internet flag does change, without a lookup.
    host.connectivity.set({ type: 'none' });
    // The pushed type is handled across several awaits, so the state is read after they have run.
    await settle();
    expect(service.state).toMatchObject({
      connectionType: 'none',
      signalStrength: 4,
      networkType: 'LTE',
      internetAvailable: false,
    });
  });

  it('looks nothing up without a connection', async () => {
    simulatedHost().connectivity.set({ type: 'none' });
    const service = await startedService();
    expect(service.state.internetAvailable).toBe(false);
    // The connection is tested before the lookup is called, so the host sees no DNS request at
    // all.
    expect(simulatedHost().callsOn('dns')).toEqual([]);
  });

  it('stores car events without telling anybody while nobody listens', async () => {
    const service = await startedService();
    const host = simulatedHost();
    // The event is stored with nobody subscribed, and the current status gives 88 straight away.
    // The later count of one call shows that subscribing does not replay it.
    host.emit(carStream, JSON.stringify({ carData: { speed: 88 } }));
    expect(service.currentCarStatus().speed).toBe(88);
    const listener = vi.fn();
    service.subscribe(listener);
    host.emit(carStream, JSON.stringify({ carData: { speed: 90 } }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0]?.[0].carStatus.speed).toBe(90);
  });

  it('checks the internet again on a car event while it is not known to be there', async () => {
    const host = simulatedHost();
    // An empty address list is an answer, yet it counts as no internet.
    host.answer('dns', 'lookup', []);
    const service = await startedService();
    expect(service.state.internetAvailable).toBe(false);
    host.unscript('dns', 'lookup');
    host.emit(carStream, JSON.stringify({ carData: {} }));
    await settle();
    expect(await service.checkInternet()).toBe(true);
  });

  it('prints its text with the neutral values', async () => {
    simulatedHost().answer('dev.zelk.kswcardata', 'getCarData', null);
    // With no connection neither signal nor letters are read, so the text falls back to 0 and an
    // empty network type.
    simulatedHost().connectivity.set({ type: 'none' });
    const service = await startedService();
    expect(service.statusServiceText()).toBe(
      'carStatus: \n' +
        'CarStatus{state: CarDataState.INVALID, message: Received null from native side., ' +
        'airTemperature: null, averSpeed: null, ' +
        'carDoor: null, distanceUnitType: null, engineTurnS: null, handbrake: false, ' +
        'mileage: null, oilSum: null, oilUnitType: null, oilWear: null, safetyBelt: true, ' +
        'speed: null, temperatureUnitType: null, mcuVersion: null, systemMode: null, ' +
        'bluetoothConnected: false}\n' +
        'ConnectionType: ConnectionType.none\n' +
        'NetworkType: \n' +
        'SignalStrength: 0',
    );
  });
});

describe('one internet check at a time', () => {
  /** Makes the unit's lookups wait until the test answers them, newest last. */
  async function offlineServiceWithHeldLookups() {
    const host = simulatedHost();
    host.connectivity.set({ type: 'wifi', wifiLevel: -60 });
    // The service must start offline: car events trigger a check only while internet is not known
    // to be there, and the tests rely on that trigger.
    host.answer('dns', 'lookup', []);
    const service = await startedService();
    host.unscript('dns', 'lookup');
    const pending: ((addresses: string[]) => void)[] = [];
    host.handle('dns', 'lookup', () => new Promise((resolve) => pending.push(resolve)));
    const lookups = () => host.callsOn('dns').length;
    const carEvent = () => host.emit(carStream, JSON.stringify({ carData: {} }));
    // Startup has already made a lookup, so the tests count from this number instead of from zero.
    return { host, service, pending, lookups, carEvent, counted: lookups() };
  }

  it('joins a running lookup, and starts a new one once it has answered', async () => {
    const { service, pending, lookups, carEvent, counted } = await offlineServiceWithHeldLookups();
    // The car event starts the lookup, and the asker and the second event join it, so three
    // requests add one call.
    carEvent();
    const asked = service.checkInternet();
    carEvent();
    await settle();
    expect(lookups()).toBe(counted + 1);

    // Answering ends the shared lookup; without that, the next event would join the old one and
    // the count would stay at one.
    pending[0]?.([]);
    await expect(asked).resolves.toBe(false);

    // Still offline: the next car event looks up again, and an asker joins that one.
    carEvent();
    const askedAgain = service.checkInternet();
    await settle();
    expect(lookups()).toBe(counted + 2);
    pending[1]?.(['142.250.0.1']);
    await expect(askedAgain).resolves.toBe(true);
  });

  it('does not count a lookup answered after the connection went as internet', async () => {
    const { host, service, pending, carEvent } = await offlineServiceWithHeldLookups();
    carEvent();
    await settle();
    // The connection goes while the lookup is in flight. The address that arrives afterwards would
    // mean internet, but the service tests the connection again after the wait and stores false.
    host.connectivity.set({ type: 'none' });
    await settle();
    pending[0]?.(['142.250.0.1']);
    await settle();
    // The next car event publishes what the service holds by then.
    carEvent();
    expect(service.state.internetAvailable).toBe(false);
  });
});

describe('answers that come back late', () => {
  /** Holds the unit's answers to a method, as measured when asked, until the test lets them go. */
  function holdAnswers(channel: string, method: string, measure: () => unknown) {
    const held: (() => void)[] = [];
    simulatedHost().handle(channel, method, () => {
      // Measured when asked, not when released, so a late answer carries the old value as a real
      // slow reply would.
      const measured = measure();
      return new Promise((resolve) => held.push(() => resolve(measured)));
    });
    return held;
  }

  it('drops the letters of a mobile reading answered after the change to Wi-Fi', async () => {
    const host = simulatedHost();
    host.connectivity.set({ type: 'wifi', wifiLevel: -60 });
    const service = await startedService();
    const published: DeviceStatus[] = [];
    service.subscribe((status) => published.push(status));
    // An upstream of 50000 means LTE, so a stale answer that got stored would show up as letters
    // on Wi-Fi.
    const upstream = holdAnswers(connectivity, 'getNetworkUpstream', () => 50000);

    // The round number picks the held answer, one for each change to mobile. In the second round
    // Wi-Fi has 2 bars against a mobile signal of 4, so a stale strength would be noticed as well
    // as stale letters.
    for (const [round, wifiLevel, bars] of [
      [0, -45, 4],
      [1, -75, 2],
    ] as const) {
      host.connectivity.set({ type: 'mobile', mobileSignal: 4 });
      await settle();
      // This change starts a newer signal round while the mobile one still waits for its upstream,
      // so the answer released next no longer matches and is dropped.
      host.connectivity.set({ type: 'wifi', wifiLevel });
      await settle();
      upstream[round]?.();
      await settle();
      expect(service.state).toMatchObject({
        connectionType: 'wifi',
        signalStrength: bars,
        networkType: '',
      });
    }
    // The final state alone could hide a brief wrong value, so the snapshots published along the
    // way are checked too.
    const wifiLetters = published.filter((status) => status.connectionType === 'wifi');
    expect(wifiLetters.map((status) => status.networkType)).not.toContain('LTE');

    // The newest request's answer is still taken.
    host.connectivity.set({ type: 'mobile', mobileSignal: 3 });
    await settle();
    // Index 2 is the third request, after the two dropped ones. No newer round has begun, so its
    // answer is stored.
    upstream[2]?.();
    await settle();
    expect(service.state).toMatchObject({ signalStrength: 3, networkType: 'LTE' });
  });

  it('shows no letters while the Wi-Fi level is still being asked', async () => {
    const host = simulatedHost();
    host.connectivity.set({ type: 'mobile', upstream: 50000 });
    const service = await startedService();
    holdAnswers(connectivity, 'getWifiLinkspeed', () => -60);
    const listener = vi.fn();
    service.subscribe(listener);
    host.connectivity.set({ type: 'wifi' });
    // The type is stored and the letters are cleared before the handler first waits, so a car
    // event right after the change already publishes both. If the letters were cleared after the
    // level came back, this snapshot would show Wi-Fi with LTE.
    host.emit(carStream, JSON.stringify({ carData: {} }));
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ connectionType: 'wifi', networkType: '' }),
    );
  });

  it('keeps a connection type pushed while a refresh was still asking for it', async () => {
    const host = simulatedHost();
    host.connectivity.set({ type: 'mobile', upstream: 50000 });
    const service = await startedService();
    const connection = holdAnswers(connectivity, 'getConnectionType', () => 'mobile');

    for (const round of [0, 1]) {
      // Going back to mobile first gives the second round a different type to lose, so it does not
      // pass on the Wi-Fi left from the first.
      host.connectivity.set({ type: 'mobile' });
      const refreshed = service.refreshStatusService();
      await settle();
      // The push counts as a newer connection request than the held read, whose answer "mobile" is
      // then ignored.
      host.connectivity.set({ type: 'wifi', wifiLevel: -60 });
      await settle();
      connection[round]?.();
      // The refresh goes on to read the signal after the type, and it must do so for the Wi-Fi
      // that was kept.
      await refreshed;
      expect(service.state).toMatchObject({ connectionType: 'wifi', networkType: '' });
    }
  });

  it('keeps a car status pushed while a refresh was still reading one', async () => {
    const host = simulatedHost();
    const service = await startedService();
    const carData = holdAnswers('dev.zelk.kswcardata', 'getCarData', () =>
      JSON.stringify({ carData: { speed: 50 } }),
    );
    const refreshed = service.refreshStatusService();
    await settle();
    // The push of 90 overtakes the read of 50 still in flight. The read's round is then out of
    // date, so 90 stays when the answer is released.
    host.emit(carStream, JSON.stringify({ carData: { speed: 90 } }));
    carData[0]?.();
    await refreshed;
    expect(service.currentCarStatus().speed).toBe(90);
  });
});

describe('the internet check time-out', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a lookup that does not answer within 1 s as no internet', async () => {
    simulatedHost().hang('dns', 'lookup');
    // Created directly, because waiting for the start here would hang until the clock is moved.
    const service = new DeviceStatusService();
    await vi.advanceTimersByTimeAsync(999);
    // Nothing has been published yet, so the flag is undefined, which is distinct from a checked
    // false. One more millisecond reaches the limit.
    expect(service.state.internetAvailable).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await service.started;
    expect(service.state.internetAvailable).toBe(false);
  });
});

it('refreshes the car status between its two notices', async () => {
  const container = new ProviderContainer();
  const notices = container.notifier(noticeQueueProvider);
  const shown: string[] = [];
  notices.subscribe((notice) => shown.push(notice.text));
  simulatedHost().answer('dev.zelk.kswcardata', 'getCarData', JSON.stringify({ carData: {} }));
  // Joins the key and its arguments, so the expected texts show both without real translations.
  const translate = (key: string, ...args: string[]) => [key, ...args].join(' ');
  vi.useFakeTimers();
  try {
    await refreshCarStatus(container, translate);
    // The second notice is given 3 s of faked time to be shown after the first.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['fetchCardata', 'gotCardata mcu was null']);
  } finally {
    // Real timers come back even when an expectation fails, since no hook does it for this test.
    vi.useRealTimers();
  }
});

/*
 * Checks the car bridge both ways: MCU commands leave as JSON text, and car data arrives as text
 * that becomes a `CarStatus`. Tests that talk to the simulated host script its answer or failure
 * first, then call the bridge and look at the recorded calls or the result. Failures are expected
 * back as values: `false` for a send, a status with a state other than VALID and a message for a
 * read. The parser tests pass decoded objects directly, whereas the fetch and stream tests go
 * through JSON text.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, simulatedHost } from '../../testing/fixtures';
import { carStatusStream, fetchCarStatus, sendMcuAction, sendMcuCommand } from './carBridge';
import { carStatusText, parseCarStatus, type CarStatus } from './carStatus';
import { mcuCommandJson, mcuCommands, parseMcuAction, type McuCommand } from './mcuCommand';

const channel = 'dev.zelk.kswcardata';

describe('McuCommand', () => {
  // The JSON is compared as whole text, so key order counts, and a command without a `jsonArg`
  // must leave the key out rather than send null.
  it.each<[McuCommand, string]>([
    ['SWITCH_TO_OEM', '{"command":1,"subCommand":601}'],
    ['TURN_OFF_SCREEN', '{"command":1,"subCommand":113}'],
    ['HOME_BUTTON', '{"command":1,"subCommand":114}'],
    ['REBOOT', '{"command":1,"subCommand":125}'],
    ['OPEN_AUX', '{"command":1,"subCommand":605}'],
    ['OPEN_DVR', '{"command":1,"subCommand":609}'],
    ['SOUND_RESTORE', '{"command":1,"subCommand":604,"jsonArg":"13"}'],
  ])('%s sends %s', (command, json) => {
    expect(mcuCommandJson(command)).toBe(json);
  });

  it('keeps the declared order', () => {
    expect(mcuCommands).toEqual([
      'SWITCH_TO_OEM',
      'TURN_OFF_SCREEN',
      'HOME_BUTTON',
      'REBOOT',
      'OPEN_AUX',
      'OPEN_DVR',
      'SOUND_RESTORE',
      'NOTHING',
    ]);
  });

  // Names match exactly, case included. An unknown one becomes NOTHING, which `sendMcuAction`
  // treats as success without a call, so an unreadable stored name does nothing.
  it.each([
    ['REBOOT', 'REBOOT'],
    ['reboot', 'NOTHING'],
    ['FOO', 'NOTHING'],
    ['', 'NOTHING'],
  ])('the stored name %j gives %s', (name, command) => {
    expect(parseMcuAction(name)).toBe(command);
  });
});

describe('sending MCU commands', () => {
  it('sends nothing for NOTHING and reports success', async () => {
    await expect(sendMcuAction('NOTHING')).resolves.toBe(true);
    expect(simulatedHost().calls).toEqual([]);
  });

  it('sends the command JSON through "sendCommand"', async () => {
    await expect(sendMcuAction('SOUND_RESTORE')).resolves.toBe(true);
    expect(simulatedHost().callsOn(channel)).toEqual([
      {
        channel,
        method: 'sendCommand',
        args: { commandJson: '{"command":1,"subCommand":604,"jsonArg":"13"}' },
      },
    ]);
  });

  // Only the boolean `true` counts as taken. Null and 'yes' fail the strict comparison and the
  // platform failure is caught, so all three resolve to false instead of rejecting.
  it.each([
    [
      'no answer',
      (host: ReturnType<typeof simulatedHost>) => host.answer(channel, 'sendCommand', null),
    ],
    [
      'a text',
      (host: ReturnType<typeof simulatedHost>) => host.answer(channel, 'sendCommand', 'yes'),
    ],
    [
      'a failure',
      (host: ReturnType<typeof simulatedHost>) => host.fail(channel, 'sendCommand', 'E', 'down'),
    ],
  ])('answers false for %s', async (_, script) => {
    script(simulatedHost());
    await expect(sendMcuCommand('REBOOT')).resolves.toBe(false);
  });

  it('logs a failed send', async () => {
    simulatedHost().fail(channel, 'sendCommand', 'E', 'down');
    const log = captureLog();
    await sendMcuCommand('REBOOT');
    expect(log.map((entry) => entry.line)).toEqual([
      "Failed to send MCU command: 'PlatformError(E, down)'.",
    ]);
  });
});

/**
 * `mcuVerison` is spelled as the parser looks it up; under another spelling `mcuVersion` would
 * stay unset. Door mask 24 is 8 + 16, Bonnet and Front Left.
 */
const carData = {
  carData: {
    airTemperature: 21,
    averSpeed: 48.5,
    carDoor: 24,
    distanceUnitType: 0,
    engineTurnS: 2100,
    handbrake: false,
    mileage: 420,
    oilSum: 35,
    oilUnitType: 0,
    oilWear: 6.2,
    safetyBelt: true,
    speed: 72,
    temperatureUnitType: 0,
  },
  mcuVerison: 'MCU 1.2',
  systemMode: 1,
  bluetooth: 1,
};

describe('parseCarStatus', () => {
  it('reads every field of a full answer', () => {
    const status = parseCarStatus(carData);
    expect(status).toMatchObject({
      state: 'VALID',
      message: '',
      airTemperature: 21,
      carDoor: 24,
      speed: 72,
      mcuVersion: 'MCU 1.2',
      systemMode: 1,
      bluetoothConnected: true,
    });
  });

  it('gives INVALID for nothing', () => {
    expect(parseCarStatus(null)).toMatchObject({
      state: 'INVALID',
      message: 'Received null from native side.',
    });
  });

  // Fields are read in the parser's table order, not the object's. '72' is a text, so reading
  // stops at `speed`: `safetyBelt` comes before it and is kept, while `temperatureUnitType` and
  // the MCU version come later and stay unset although their values are good.
  it('stops at a value of the wrong type and keeps the fields before it', () => {
    const status = parseCarStatus({ ...carData, carData: { ...carData.carData, speed: '72' } });
    expect(status.state).toBe('INVALID');
    expect(status.message.startsWith('Incomplete carData, error was:\n')).toBe(true);
    expect(status).toMatchObject({ airTemperature: 21, oilWear: 6.2, safetyBelt: true });
    expect(status.speed).toBeUndefined();
    expect(status.temperatureUnitType).toBeUndefined();
    expect(status.mcuVersion).toBeUndefined();
  });

  // Only the number 1 means connected. Unlike the other fields, a value of the wrong type here
  // reads as false and does not make the status INVALID.
  it.each([
    [1, true],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('bluetooth %j means connected: %s', (bluetooth, connected) => {
    expect(parseCarStatus({ ...carData, bluetooth }).bluetoothConnected).toBe(connected);
  });

  // Each row spreads into arguments, hence the extra brackets around the list. The rows fail at
  // different checks: a list and a text are not objects, `carData` is a text, and 1.5 is not an
  // integer.
  it.each([[[1, 2]], ['text'], [{ carData: 'broken' }], [{ carData: { carDoor: 1.5 } }]])(
    'gives INVALID for %j',
    (decoded) => {
      expect(parseCarStatus(decoded).state).toBe('INVALID');
    },
  );

  // A missing `carData` is read as an empty object, and absent fields are skipped, so `safetyBelt`
  // keeps its default of true and the status stays VALID.
  it('keeps the defaults for an answer without carData', () => {
    expect(parseCarStatus({ systemMode: 2 })).toMatchObject({
      state: 'VALID',
      handbrake: false,
      safetyBelt: true,
      systemMode: 2,
    });
  });
});

describe('fetchCarStatus', () => {
  it('parses the JSON text the unit answers', async () => {
    simulatedHost().answer(channel, 'getCarData', JSON.stringify(carData));
    await expect(fetchCarStatus()).resolves.toMatchObject({ state: 'VALID', speed: 72 });
  });

  // An error code that names a state is used as that state, except VALID: a failed call must not
  // pass for good data, so it becomes UNKNOWN like any unlisted code.
  it.each([
    ['UNAVAILABLE', 'UNAVAILABLE'],
    ['INVALID', 'INVALID'],
    ['EMPTY', 'EMPTY'],
    ['VALID', 'UNKNOWN'],
    ['NO_MCU', 'UNKNOWN'],
  ])('a platform error coded %s gives %s with its message', async (code, state) => {
    simulatedHost().fail(channel, 'getCarData', code, 'no car here');
    await expect(fetchCarStatus()).resolves.toMatchObject({ state, message: 'no car here' });
  });

  // Null and undefined are caught before decoding; otherwise the message would be the "Failed to
  // get car status" one for a value that is not text.
  it.each([[null], [undefined]])(
    'gives INVALID for no answer (%j), from the native side',
    async (answer) => {
      simulatedHost().answer(channel, 'getCarData', answer);
      await expect(fetchCarStatus()).resolves.toMatchObject({
        state: 'INVALID',
        message: 'Received null from native side.',
      });
    },
  );

  // An object is refused even though it is already decoded, since the bridge accepts only text.
  // The `s` flag lets the pattern span line breaks in the error text.
  it.each([['not json {'], [{ speed: 1 }], [42]])(
    'gives INVALID for the answer %j',
    async (answer) => {
      simulatedHost().answer(channel, 'getCarData', answer);
      const status = await fetchCarStatus();
      expect(status.state).toBe('INVALID');
      expect(status.message).toMatch(/^Failed to get car status: '.*'\.$/s);
    },
  );
});

describe('carStatusText', () => {
  // Reals always show a decimal point, so 21 prints as 21.0, while integer fields print as they
  // are. Each door name brings its own trailing space, which is why one stands before the line
  // break.
  it('lists every field, the doors by name', () => {
    expect(carStatusText(parseCarStatus(carData))).toBe(
      'Car Data:\n' +
        'Outside Temperature: 21.0\n' +
        'Average Speed: 48.5\n' +
        'Open Car Doors: Bonnet Front Left \n' +
        'Distance Unit: 0\n' +
        'RPM: 2100\n' +
        'Handbrake on: false\n' +
        'Range: 420\n' +
        'Fuel Tank Contents: 35\n' +
        'Fuel Unit: 0\n' +
        'Fuel Consumption: 6.2\n' +
        'Seatbelt on: true\n' +
        'Speed: 72\n' +
        'Temperature Unit: 0\n' +
        'MCU Version: MCU 1.2\n' +
        'Bluetooth status: true\n',
    );
  });

  // Names follow the order of the door table, not of the bits: 4 + 8 + 128 = 140 gives Bonnet (8),
  // Rear Right (128), then Boot (4) last.
  it.each([
    [4 + 8 + 128, 'Bonnet Rear Right Boot '],
    [0, ''],
    [undefined, ''],
  ])('names the doors of the mask %j', (carDoor, names) => {
    const status: CarStatus = { ...parseCarStatus(carData), carDoor };
    expect(carStatusText(status)).toContain(`Open Car Doors: ${names}\n`);
  });

  it('explains a status without data', () => {
    expect(carStatusText(parseCarStatus(null))).toBe(
      'No car data available. State: INVALID Error:\nReceived null from native side.',
    );
  });
});

describe('the car stream', () => {
  it('opens once with the argument 1 and shares its statuses, failures as INVALID', () => {
    const host = simulatedHost();
    const listen = vi.spyOn(host, 'listen');
    const first = vi.fn();
    const second = vi.fn();
    const a = carStatusStream().listen(first);
    const b = carStatusStream().listen(second);
    expect(listen).toHaveBeenCalledTimes(1);
    // Only the channel and its argument are compared; anything else passed to `listen` is cut off
    // by the slice.
    expect(listen.mock.calls[0]?.slice(0, 2)).toEqual(['dev.zelk.kswcardata/carStream', 1]);
    host.emit('dev.zelk.kswcardata/carStream', JSON.stringify(carData));
    host.emitError('dev.zelk.kswcardata/carStream', 'E', 'gone');
    host.emit('dev.zelk.kswcardata/carStream', 'garbage');
    // The error event and the undecodable text both arrive through the data callback. The third
    // status also shows that an error does not end the stream.
    expect(first.mock.calls.map(([status]) => (status as CarStatus).state)).toEqual([
      'VALID',
      'INVALID',
      'INVALID',
    ]);
    expect(second).toHaveBeenCalledTimes(3);
    a.cancel();
    b.cancel();
    expect(host.isListening('dev.zelk.kswcardata/carStream')).toBe(false);
  });
});

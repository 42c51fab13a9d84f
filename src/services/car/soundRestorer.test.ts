/*
 * Feeds car status events to the sound restorer and counts the restore commands that reach the
 * simulated MCU channel. The events go out as JSON text on the car stream, and the host's call log
 * shows what was sent. Each test takes its restorer from a new container and stops it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { settle, simulatedHost } from '../../testing/fixtures';
import { soundRestorerWithCallback } from './soundRestorer';

const stream = 'dev.zelk.kswcardata/carStream';
const soundRestore = '{"command":1,"subCommand":604,"jsonArg":"13"}';

/**
 * JSON.stringify leaves out an undefined property, so an undefined mode gives an event with no
 * systemMode key at all.
 */
const modeEvent = (systemMode?: number) => JSON.stringify({ carData: {}, systemMode });

function sentRestores(): number {
  return simulatedHost()
    .callsOn('dev.zelk.kswcardata')
    .filter((call) => (call.args as { commandJson?: string })?.commandJson === soundRestore).length;
}

async function modes(...systemModes: (number | undefined)[]) {
  for (const mode of systemModes) simulatedHost().emit(stream, modeEvent(mode));
  await settle();
}

describe('SoundRestorer', () => {
  it('sends SOUND_RESTORE each time the system mode becomes 1', async () => {
    const restorer = soundRestorerWithCallback(new ProviderContainer());
    restorer.startSoundRestorer();
    // The restorer starts from mode 0, so 0 is no change; the first 1 sends, the second repeats
    // it, 2 is only remembered, undefined is skipped, and the last 1 sends again.
    await modes(0, 1, 1, 2, undefined, 1);
    expect(sentRestores()).toBe(2);
    restorer.stopSoundRestorer();
  });

  it('hands the send result to the callback', async () => {
    const results: boolean[] = [];
    const container = new ProviderContainer();
    const restorer = soundRestorerWithCallback(container, (restored) => results.push(restored));
    // A later call without a callback keeps the one stored.
    soundRestorerWithCallback(container).startSoundRestorer();
    simulatedHost().answer('dev.zelk.kswcardata', 'sendCommand', false);
    await modes(1);
    await vi.waitFor(() => expect(results).toEqual([false]));
    restorer.stopSoundRestorer();
  });

  it('remembers the mode across stop and start, and subscribes once', async () => {
    const restorer = soundRestorerWithCallback(new ProviderContainer());
    restorer.startSoundRestorer();
    restorer.startSoundRestorer();
    await modes(1);
    restorer.stopSoundRestorer();
    expect(simulatedHost().isListening(stream)).toBe(false);
    restorer.startSoundRestorer();
    // Mode 1 is still remembered from before the stop, so this event is no change.
    await modes(1);
    expect(sentRestores()).toBe(1);
    restorer.stopSoundRestorer();
  });
});

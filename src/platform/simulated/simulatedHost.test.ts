import { describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel } from '../channels';
import { setPlatformHost } from '../host';
import { PlatformError } from '../platformError';
import { SimulatedHost } from './simulatedHost';

function hostWithEcho() {
  const host = new SimulatedHost();
  host.handle('test_channel', 'echo', (args) => args);
  setPlatformHost(host);
  return { host, channel: new MethodChannel('test_channel') };
}

describe('SimulatedHost methods', () => {
  it('answers with its own behaviour and records the call', async () => {
    const { host, channel } = hostWithEcho();
    await expect(channel.invoke('echo', { a: 1 })).resolves.toEqual({ a: 1 });
    expect(host.callsOn('test_channel')).toEqual([
      { channel: 'test_channel', method: 'echo', args: { a: 1 } },
    ]);
  });

  it('can be scripted to answer, fail or never answer, and back again', async () => {
    const { host, channel } = hostWithEcho();
    host.answer('test_channel', 'echo', null);
    await expect(channel.invoke('echo', 1)).resolves.toBeNull();
    host.fail('test_channel', 'echo', 'ERR', 'broken');
    await expect(channel.invoke('echo', 1)).rejects.toEqual(new PlatformError('ERR', 'broken'));
    host.hang('test_channel', 'echo');
    const settled = vi.fn();
    channel.invoke('echo', 1).then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).not.toHaveBeenCalled();
    host.unscript('test_channel', 'echo');
    await expect(channel.invoke('echo', 2)).resolves.toBe(2);
  });

  it('fails a method it does not implement like a missing plugin', async () => {
    hostWithEcho();
    await expect(new MethodChannel('nobody').invoke('hello')).rejects.toMatchObject({
      code: 'MissingPluginException',
    });
  });
});

describe('SimulatedHost events', () => {
  it('delivers emitted events and errors while someone listens, and stops after', () => {
    const { host } = hostWithEcho();
    const stream = new EventChannel('test_events').receiveBroadcastStream();
    const data = vi.fn();
    const errors = vi.fn();
    const subscription = stream.listen(data, errors);
    expect(host.isListening('test_events')).toBe(true);
    host.emit('test_events', 'one');
    host.emitError('test_events', 'E', 'bad');
    subscription.cancel();
    host.emit('test_events', 'two');
    expect(data.mock.calls).toEqual([['one']]);
    expect(errors).toHaveBeenCalledWith(new PlatformError('E', 'bad'));
    expect(host.isListening('test_events')).toBe(false);
  });

  it('shares one upstream among the listeners of a stream', () => {
    const { host } = hostWithEcho();
    const open = vi.fn(() => () => {});
    host.provideStream('shared_events', open);
    const stream = new EventChannel('shared_events').receiveBroadcastStream(1);
    const first = stream.listen(() => {});
    const second = stream.listen(() => {});
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(1, expect.anything());
    first.cancel();
    expect(host.isListening('shared_events')).toBe(true);
    second.cancel();
    expect(host.isListening('shared_events')).toBe(false);
  });
});

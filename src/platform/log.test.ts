/*
 * Checks when the console sink lets go of its lines: debug and info wait for an idle moment, an
 * error or pagehide, while an error goes out at once. The console spies write into one array, so
 * order is compared across levels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log, setLogSink } from './log';

describe('the console sink', () => {
  let written: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
    for (const level of ['debug', 'info', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => {
        written.push(`${level} ${line}`);
      });
    }
    // Undefined selects the console sink, which is what is tested here.
    setLogSink(undefined);
  });
  afterEach(() => {
    setLogSink(() => {});
    vi.useRealTimers();
  });

  it.each([
    ['the page is idle', () => vi.runAllTimers(), []],
    ['an error comes', () => log.error('broken'), ['error broken']],
    ['the page goes away', () => window.dispatchEvent(new Event('pagehide')), []],
  ])('writes the waiting lines, in order, once %s', (_, then, after) => {
    log.debug('Found tile entry: 0');
    log.info('Soundrestorer Service Enabled!');
    expect(written).toEqual([]);
    then();
    expect(written).toEqual([
      'debug Found tile entry: 0',
      'info Soundrestorer Service Enabled!',
      ...after,
    ]);
  });

  it('writes an error at once, with nothing waiting', () => {
    log.error('broken');
    expect(written).toEqual(['error broken']);
  });

  it('writes each line once', () => {
    log.debug('one');
    log.error('broken');
    log.debug('two');
    // The error has already emptied the queue, so the flush still scheduled for the first line
    // must not write it again.
    vi.runAllTimers();
    expect(written).toEqual(['debug one', 'error broken', 'debug two']);
  });
});

import type { PlatformHost } from '../host';
import type { PackageInfo } from '../packageInfo';
import { PlatformError } from '../platformError';
import type { StreamListener } from '../stream';
import { FaultMode } from './faults';
import { SimulationClock, type WholeSeconds } from './ticker';

export type MethodHandler = (args: unknown) => unknown;
/** Feeds one open event channel; returns the function that stops it. */
export type StreamSource = (argument: unknown, emit: StreamListener<unknown>) => () => void;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

type Script =
  | { kind: 'answer'; value: unknown }
  | { kind: 'fail'; code: string; message: string }
  | { kind: 'hang' };

interface HungCall {
  args: unknown;
  resolve: (answer: Promise<unknown>) => void;
}

interface OpenListen {
  argument: unknown;
  listener: StreamListener<unknown>;
}

export const dnsChannel = 'dns';

export interface SimulatedHostOptions {
  deviceLocale?: string;
  /** The page's clock of whole seconds, for the parts that step every second. */
  wholeSeconds?: WholeSeconds;
}

// Locales whose clocks show AM and PM; the unit's setting follows its language unless changed.
const twelveHourLocales = new Set([
  'en_US',
  'en_CA',
  'en_AU',
  'en_NZ',
  'en_IN',
  'en_PH',
  'es_MX',
  'es_US',
]);

function localeUses24Hours(locale: string): boolean {
  return !twelveHourLocales.has(locale.replace('-', '_'));
}

/** The calls recorded are the latest this many, so a unit left running for days stays small. */
export const recordedCallsKept = 10_000;

const methodKey = (channel: string, method: string) => `${channel}#${method}`;

/**
 * The head unit in the browser and in tests. Simulations register the unit's own behaviour
 * with `handle` and `provideStream`; tests and the developer panel override it with the
 * scripting controls (`answer`, `fail`, `hang`, `emit`, ...).
 */
export class SimulatedHost implements PlatformHost {
  readonly calls: RecordedCall[] = [];
  /** Calls that fail, answer nothing, late or wrongly, and malformed events, from a seed. */
  readonly faults = new FaultMode();
  /** The clock the unit's parts step by. */
  readonly clock: SimulationClock;
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly scripts = new Map<string, Script>();
  private readonly hung = new Map<string, HungCall[]>();
  private readonly sources = new Map<string, StreamSource>();
  private readonly open = new Map<string, Set<OpenListen>>();
  private readonly backListeners = new Set<() => void>();
  private locale: string;
  private twentyFourHours: boolean | undefined;

  constructor(options: SimulatedHostOptions = {}) {
    this.locale = options.deviceLocale ?? globalThis.navigator?.language ?? 'en';
    this.clock = new SimulationClock(options.wholeSeconds);
  }

  // The unit's own behaviour.

  handle(channel: string, method: string, handler: MethodHandler): void {
    this.handlers.set(methodKey(channel, method), handler);
  }

  provideStream(channel: string, source: StreamSource): void {
    this.sources.set(channel, source);
  }

  // PlatformHost.

  private record(call: RecordedCall): void {
    this.calls.push(call);
    if (this.calls.length > 2 * recordedCallsKept) {
      this.calls.splice(0, this.calls.length - recordedCallsKept);
    }
  }

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.record({ channel, method, args });
    const key = methodKey(channel, method);
    if (this.scripts.get(key)?.kind === 'hang') {
      return new Promise((resolve) => {
        const waiting = this.hung.get(key) ?? [];
        waiting.push({ args, resolve });
        this.hung.set(key, waiting);
      });
    }
    if (!this.faults.active) return this.respond(channel, method, args);
    return this.faults.call(channel, method, () => this.respond(channel, method, args));
  }

  private async respond(channel: string, method: string, args: unknown): Promise<unknown> {
    const key = methodKey(channel, method);
    const script = this.scripts.get(key);
    // Answers always arrive on a later turn, as they do over a real channel.
    await Promise.resolve();
    if (script?.kind === 'answer') return script.value;
    if (script?.kind === 'fail') throw new PlatformError(script.code, script.message);
    const handler = this.handlers.get(key);
    if (!handler) {
      throw new PlatformError(
        'MissingPluginException',
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    return handler(args);
  }

  listen(channel: string, argument: unknown, receiver: StreamListener<unknown>): () => void {
    const listener = this.faults.events(channel, receiver);
    const entry: OpenListen = { argument, listener };
    let listens = this.open.get(channel);
    if (!listens) this.open.set(channel, (listens = new Set()));
    listens.add(entry);
    const stopSource = this.sources.get(channel)?.(argument, listener);
    return () => {
      stopSource?.();
      listens.delete(entry);
    };
  }

  deviceLocale(): string {
    return this.locale;
  }

  /** As set by `setUses24HourFormat`, else what the locale's own clock uses. */
  uses24HourFormat(): boolean {
    this.twentyFourHours ??= localeUses24Hours(this.locale);
    return this.twentyFourHours;
  }

  /** Host-name lookups go through the scriptable pseudo-channel "dns", method "lookup". */
  async lookupHost(hostName: string): Promise<readonly string[]> {
    const answer = await this.invokeMethod(dnsChannel, 'lookup', hostName);
    return Array.isArray(answer) ? answer.filter((item) => typeof item === 'string') : [];
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: 'VEK Launcher',
      packageName: 'dev.zelk.vek',
      version: __APP_VERSION__,
      buildNumber: '1',
      extra: { installerStore: 'simulated' },
    };
  }

  /** Recorded like a method call, so tests can see that the dashboard asked. */
  hideSystemOverlays(): void {
    this.record({ channel: 'system', method: 'hideSystemOverlays', args: undefined });
  }

  onSystemBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  // Controls for tests and the developer panel.

  /** Every later call of the method answers `value` (null: the method answers nothing). */
  answer(channel: string, method: string, value: unknown): void {
    this.scripts.set(methodKey(channel, method), { kind: 'answer', value });
  }

  /** Every later call of the method fails with a PlatformError. */
  fail(channel: string, method: string, code: string, message: string): void {
    this.scripts.set(methodKey(channel, method), { kind: 'fail', code, message });
  }

  /** Every later call of the method never answers. */
  hang(channel: string, method: string): void {
    this.scripts.set(methodKey(channel, method), { kind: 'hang' });
  }

  /**
   * Ends a `hang`: the calls left waiting are answered now as any later call is, by the unit's
   * own behaviour or by what the method is scripted to do next.
   */
  release(channel: string, method: string): void {
    const key = methodKey(channel, method);
    if (this.scripts.get(key)?.kind === 'hang') this.scripts.delete(key);
    const waiting = this.hung.get(key) ?? [];
    this.hung.delete(key);
    for (const call of waiting) call.resolve(this.respond(channel, method, call.args));
  }

  /** Back to the unit's own behaviour for the method. */
  unscript(channel: string, method: string): void {
    this.scripts.delete(methodKey(channel, method));
  }

  /** Sends an event to everyone listening on the channel. */
  emit(channel: string, event: unknown): void {
    for (const { listener } of [...(this.open.get(channel) ?? [])]) listener.onData(event);
  }

  emitError(channel: string, code: string, message: string): void {
    const error = new PlatformError(code, message);
    for (const { listener } of [...(this.open.get(channel) ?? [])]) listener.onError?.(error);
  }

  isListening(channel: string): boolean {
    return (this.open.get(channel)?.size ?? 0) > 0;
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((call) => call.channel === channel);
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  setDeviceLocale(locale: string): void {
    this.locale = locale;
    this.twentyFourHours = undefined;
  }

  setUses24HourFormat(value: boolean | undefined): void {
    this.twentyFourHours = value;
  }
}

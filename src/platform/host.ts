import type { PackageInfo } from './packageInfo';
import type { StreamListener } from './stream';

/**
 * The transport to the native side. One implementation per host (the simulated head unit in
 * the browser and in tests, the device bridge inside the Android shell); nothing outside
 * src/platform knows which one is in use.
 */
export interface PlatformHost {
  /** Answers one method call, or rejects with a PlatformError. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Opens an event channel; returns the function that closes it. */
  listen(channel: string, argument: unknown, listener: StreamListener<unknown>): () => void;
  /** The device's locale as the platform writes it ("pt_BR", "en-US"). */
  deviceLocale(): string;
  /** Whether the user asked the platform for the 24-hour clock. */
  uses24HourFormat(): boolean;
  /** The raw addresses a host name resolves to, any address family; none when it fails. */
  lookupHost(hostName: string): Promise<readonly string[]>;
  /** The launcher's own package, as the platform reports it. */
  packageInfo(): Promise<PackageInfo>;
  /** Hides the system's status and navigation bars, for the full-screen dashboard. */
  hideSystemOverlays(): void;
  /** The system back action (the Android back key); returns the unsubscribe function. */
  onSystemBack(listener: () => void): () => void;
}

let currentHost: PlatformHost | undefined;

export function setPlatformHost(host: PlatformHost): void {
  currentHost = host;
}

export function platformHost(): PlatformHost {
  if (!currentHost) throw new Error('No platform host has been chosen');
  return currentHost;
}

/**
 * One value per host, made on first use: the shared streams of the bridges. There is one host
 * for the life of the process; tests, which bring a fresh host each, get fresh streams.
 */
export function onePerHost<T>(make: () => T): () => T {
  const made = new WeakMap<PlatformHost, T>();
  return () => {
    const host = platformHost();
    let value = made.get(host);
    if (value === undefined) {
      value = make();
      made.set(host, value);
    }
    return value;
  };
}

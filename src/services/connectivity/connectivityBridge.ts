import { EventChannel, MethodChannel } from '../../platform/channels';
import { onePerHost } from '../../platform/host';
import { mapStream, type Stream } from '../../platform/stream';

export const connectionTypes = ['wifi', 'mobile', 'none'] as const;
export type ConnectionType = (typeof connectionTypes)[number];

export function connectionTypePrinted(type: ConnectionType): string {
  return `ConnectionType.${type}`;
}

const connectivityChannel = new MethodChannel('connectivity_manager');
const connectivityEvents = new EventChannel('connectivity_manager/stream');

/** "wifi" and "mobile" name themselves; anything else, or nothing, is none. */
export function parseConnectionType(answer: unknown): ConnectionType {
  return answer === 'wifi' || answer === 'mobile' ? answer : 'none';
}

const ask = (method: string) => connectivityChannel.invokeOrNothing(method);

const integerOrUndefined = (value: unknown) =>
  Number.isInteger(value) ? (value as number) : undefined;

export async function getConnectionType(): Promise<ConnectionType> {
  return parseConnectionType(await ask('getConnectionType'));
}

/** The Wi-Fi signal level in dBm, when the unit tells it. */
export async function getWifiLinkspeed(): Promise<number | undefined> {
  return integerOrUndefined(await ask('getWifiLinkspeed'));
}

/** The mobile upstream bandwidth in kbit/s, when the unit tells it. */
export async function getNetworkUpstream(): Promise<number | undefined> {
  return integerOrUndefined(await ask('getNetworkUpstream'));
}

export async function getMobileSignalStrength(): Promise<number | undefined> {
  return integerOrUndefined(await ask('getMobileSignalStrength'));
}

export const connectionTypeStream: () => Stream<ConnectionType> = onePerHost(() =>
  mapStream(connectivityEvents.receiveBroadcastStream(), parseConnectionType),
);

/** Signal bars from the Wi-Fi level in dBm; no answer counts as -100. */
export function wifiBars(level: number | undefined): number {
  const dbm = level ?? -100;
  if (dbm > -50) return 4;
  if (dbm > -70) return 3;
  if (dbm > -80) return 2;
  if (dbm > -100) return 1;
  return 0;
}

/** The network letters from the upstream bandwidth in kbit/s. */
export function networkLetters(upstream: number): string {
  if (upstream < 70) return 'E';
  if (upstream < 200) return 'G';
  if (upstream < 10000) return '3G';
  if (upstream < 100000) return 'LTE';
  return '5G';
}

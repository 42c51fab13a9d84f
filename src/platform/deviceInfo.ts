import { MethodChannel } from './channels';
import { log } from './log';

/** The unit's own channel for what Android tells about the device, its memory and storage. */
export const deviceInfoChannelName = 'dev.zelk.device_info';

const deviceInfoChannel = new MethodChannel(deviceInfoChannelName);

/** Android's version record: the release text ("11", "8.1.0") and the API level. */
export interface AndroidVersion {
  readonly release?: string;
  readonly sdkInt?: number;
}

/** What Android's build record tells about the unit; a field it did not give is missing. */
export interface DeviceInfo {
  readonly manufacturer?: string;
  readonly board?: string;
  /** The system build text. */
  readonly display?: string;
  readonly model?: string;
  readonly version: AndroidVersion;
}

/** Working memory, in megabytes. */
export interface MemoryInfo {
  readonly totalMb?: number;
  readonly freeMb?: number;
}

/** The data partition, in megabytes. */
export interface StorageInfo {
  readonly freeMb?: number;
  readonly totalMb?: number;
}

/** The window's size in logical units and how many physical pixels one unit takes. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

type AnswerMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const megabytes = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);

/** One call; a failure or an answer that is not a map is logged and answers nothing. */
async function askMap(method: string): Promise<AnswerMap | undefined> {
  const answer = await deviceInfoChannel.invokeOrNothing(method);
  if (isMap(answer)) return answer;
  if (answer !== undefined) log.error(`${deviceInfoChannelName}.${method} answered no map`);
  return undefined;
}

/** The device record, or nothing when the unit cannot say. */
export async function getDeviceInfo(): Promise<DeviceInfo | undefined> {
  const answer = await askMap('getDeviceInfo');
  if (!answer) return undefined;
  const version = isMap(answer.version) ? answer.version : {};
  return {
    manufacturer: text(answer.manufacturer),
    board: text(answer.board),
    display: text(answer.display),
    model: text(answer.model),
    version: { release: text(version.release), sdkInt: integer(version.sdkInt) },
  };
}

export async function getMemoryInfo(): Promise<MemoryInfo | undefined> {
  const answer = await askMap('getMemoryInfo');
  if (!answer) return undefined;
  return { totalMb: megabytes(answer.totalMb), freeMb: megabytes(answer.freeMb) };
}

export async function getStorageInfo(): Promise<StorageInfo | undefined> {
  const answer = await askMap('getStorageInfo');
  if (!answer) return undefined;
  return { freeMb: megabytes(answer.freeMb), totalMb: megabytes(answer.totalMb) };
}

/** The window as the WebView lays it out; the unit's screen is the window. */
export function screenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

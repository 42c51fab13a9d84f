import type {
  AndroidVersion,
  MemoryInfo,
  ScreenMetrics,
  StorageInfo,
} from '../../../platform/deviceInfo';

// What the check assumes of a unit that does not say: a release and an API level that fit.
const assumedApiLevel = 30;
const assumedMajorVersion = 10;

/** The major version: the release text up to its first ".", read as an integer. */
function majorVersion(release: string | undefined): number {
  const major = release?.split('.')[0]?.trim() ?? '';
  return /^[+-]?\d+$/.test(major) ? Number.parseInt(major, 10) : assumedMajorVersion;
}

/**
 * Whether the reported release does not fit the API level: Android 9 is API 28, and each
 * release since adds one. Units that dress an older system up as a newer release fail.
 */
export function androidVersionWarns(version: AndroidVersion | undefined): boolean {
  const apiLevel = version?.sdkInt ?? assumedApiLevel;
  return apiLevel < majorVersion(version?.release) + 19;
}

/** "used/total" in gigabytes with one decimal each; a missing number counts as 0. */
export function gigabytesUsed(info: MemoryInfo | StorageInfo | undefined): string {
  const total = info?.totalMb ?? 0;
  const free = info?.freeMb ?? 0;
  return `${((total - free) / 1000).toFixed(1)}/${(total / 1000).toFixed(1)}`;
}

/** The screen in physical pixels, as "1920x720". */
export function physicalScreenSize({ width, height, devicePixelRatio }: ScreenMetrics): string {
  return `${Math.floor(width * devicePixelRatio)}x${Math.floor(height * devicePixelRatio)}`;
}

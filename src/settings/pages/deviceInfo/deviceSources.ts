import { Notifier } from '../../../core/state/notifier';
import { notifierProvider } from '../../../core/state/provider';
import {
  getDeviceInfo,
  getMemoryInfo,
  getStorageInfo,
  type DeviceInfo,
  type MemoryInfo,
  type StorageInfo,
} from '../../../platform/deviceInfo';
import { log } from '../../../platform/log';

/**
 * One answer of the unit, missing until it has come. A newer request's answer wins over an
 * older one that comes late; the value on show stays until the newer one is there.
 */
export class DeviceSource<T> extends Notifier<T | undefined> {
  private round = 0;
  private asked = false;

  constructor(private readonly load: () => Promise<T | undefined>) {
    super(undefined);
  }

  /** Asks the unit again. */
  refresh(): void {
    const round = ++this.round;
    this.asked = true;
    this.load().then(
      (value) => {
        if (round === this.round) this.publish(value);
      },
      (error: unknown) => {
        log.error(`Device information failed: ${String(error)}`);
        if (round === this.round) this.publish(undefined);
      },
    );
  }

  /** Asks the unit unless it has been asked before. */
  ensureAsked(): void {
    if (!this.asked) this.refresh();
  }
}

/** The build record does not change while the launcher runs: asked once. */
export const deviceInfoProvider = notifierProvider(
  'deviceInfo',
  () => new DeviceSource<DeviceInfo>(getDeviceInfo),
);

/** Memory and storage change: asked again each time the page opens. */
export const memoryInfoProvider = notifierProvider(
  'memoryInfo',
  () => new DeviceSource<MemoryInfo>(getMemoryInfo),
);

export const storageInfoProvider = notifierProvider(
  'storageInfo',
  () => new DeviceSource<StorageInfo>(getStorageInfo),
);

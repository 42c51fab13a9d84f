import { deviceInfoChannelName } from '../deviceInfo';
import type { SimulatedHost } from './simulatedHost';

export interface SimulatedDevice {
  manufacturer: string;
  board: string;
  display: string;
  model: string;
  release: string;
  sdkInt: number;
}

/**
 * A KSW unit on Android 11 with 4 GB of memory and 64 GB of storage. Tests and the console
 * change the fields (`simulatedHeadUnit.deviceInfo.setAndroidVersion('11', 29)`); every call
 * answers what they hold then.
 */
export class SimulatedDeviceInfo {
  device: SimulatedDevice = {
    manufacturer: 'KSW',
    board: 'msm8953',
    display: 'M600_8953_11.0.0_20240320',
    model: 'M600',
    release: '11',
    sdkInt: 30,
  };
  memory = { totalMb: 3800, freeMb: 1700 };
  storage = { freeMb: 41200, totalMb: 58000 };

  setAndroidVersion(release: string, sdkInt: number): void {
    this.device = { ...this.device, release, sdkInt };
  }

  deviceMap(): Record<string, unknown> {
    const { release, sdkInt, ...build } = this.device;
    return { ...build, version: { release, sdkInt } };
  }
}

export function simulateDeviceInfo(host: SimulatedHost): SimulatedDeviceInfo {
  const info = new SimulatedDeviceInfo();
  host.handle(deviceInfoChannelName, 'getDeviceInfo', () => info.deviceMap());
  host.handle(deviceInfoChannelName, 'getMemoryInfo', () => ({ ...info.memory }));
  host.handle(deviceInfoChannelName, 'getStorageInfo', () => ({ ...info.storage }));
  return info;
}

import { filePickerChannelName, noNativePickerCode } from '../filePicker';
import { PlatformError } from '../platformError';
import type { SimulatedHost } from './simulatedHost';

/** A file the simulated picker hands back: its text (as UTF-8) or its raw bytes. */
export type SimulatedFile = { name: string; text: string } | { name: string; bytes: Uint8Array };

/** A small map style the picker can answer, for trying the custom map style. */
export const sampleMapStyle = JSON.stringify({
  version: 8,
  name: 'Night blue',
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#10243a' } }],
});

/**
 * The unit's file picker. With nothing queued it has no picker of its own, so the browser's
 * file dialog opens; a queued pick answers the next request instead, from the console
 * (`simulatedHeadUnit.files.queuePick([{ name: 'style.json', text: '{}' }])`, `.queueCancel()`,
 * `.queueSampleMapStyle()`).
 */
export class SimulatedFiles {
  private readonly queued: (readonly SimulatedFile[] | null)[] = [];

  queuePick(files: readonly SimulatedFile[]): void {
    this.queued.push(files);
  }

  /** The next request is cancelled by the driver. */
  queueCancel(): void {
    this.queued.push(null);
  }

  queueSampleMapStyle(): void {
    this.queuePick([{ name: 'night-blue.json', text: sampleMapStyle }]);
  }

  answer(): unknown {
    if (this.queued.length === 0) {
      throw new PlatformError(noNativePickerCode, 'The browser picks the files');
    }
    const files = this.queued.shift();
    if (!files) return null;
    return files.map((file) => {
      const bytes = 'text' in file ? new TextEncoder().encode(file.text) : file.bytes;
      return { name: file.name, size: bytes.length, bytes };
    });
  }
}

export function simulateFiles(host: SimulatedHost): SimulatedFiles {
  const files = new SimulatedFiles();
  host.handle(filePickerChannelName, 'pickFiles', () => files.answer());
  return files;
}

import { base64ToBytes } from '../base64';
import { PlatformError } from '../platformError';
import { noNativeShareCode, shareChannelName } from '../share';
import type { SimulatedHost } from './simulatedHost';

/** What the unit was handed to share: each file with its path and its text, and the message. */
export interface SimulatedShared {
  readonly files: readonly { readonly path: string; readonly text: string }[];
  readonly text: string;
}

export const simulatedTemporaryDirectory = '/data/user/0/dev.zelk.vek/cache';

/**
 * The unit's temporary directory and share sheet. Every share is recorded in `shared`; with
 * `ownSheet` off (the default) the unit has no sheet of its own, so the browser's download
 * serves as well (`simulatedHeadUnit.share.shared`, `.ownSheet = true`).
 */
export class SimulatedShare {
  readonly temporaryFiles = new Map<string, Uint8Array>();
  readonly shared: SimulatedShared[] = [];
  ownSheet = false;

  writeTemporaryFile(args: unknown): string {
    const { name, bytes } = (args ?? {}) as { name?: unknown; bytes?: unknown };
    if (typeof name !== 'string' || name.includes('/') || typeof bytes !== 'string') {
      throw new PlatformError('INVALID_ARGUMENTS', 'A file name and its bytes in Base64');
    }
    const path = `${simulatedTemporaryDirectory}/${name}`;
    this.temporaryFiles.set(path, base64ToBytes(bytes));
    return path;
  }

  shareFiles(args: unknown): null {
    const { paths, text } = (args ?? {}) as { paths?: unknown; text?: unknown };
    if (!Array.isArray(paths)) throw new PlatformError('INVALID_ARGUMENTS', 'No files to share');
    const files = paths.map((path: unknown) => {
      const bytes = typeof path === 'string' ? this.temporaryFiles.get(path) : undefined;
      if (!bytes) throw new PlatformError('FILE_NOT_FOUND', `No file ${String(path)}`);
      return { path: path as string, text: new TextDecoder().decode(bytes) };
    });
    this.shared.push({ files, text: typeof text === 'string' ? text : '' });
    if (!this.ownSheet) throw new PlatformError(noNativeShareCode, 'The browser shares the files');
    return null;
  }
}

export function simulateShare(host: SimulatedHost): SimulatedShare {
  const share = new SimulatedShare();
  host.handle(shareChannelName, 'writeTemporaryFile', (args) => share.writeTemporaryFile(args));
  host.handle(shareChannelName, 'shareFiles', (args) => share.shareFiles(args));
  return share;
}

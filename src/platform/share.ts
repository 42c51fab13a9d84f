import { bytesToBase64 } from './base64';
import { MethodChannel } from './channels';
import { log } from './log';
import { PlatformError } from './platformError';

/** A file in the platform's temporary directory, ready for the share sheet. */
export interface TemporaryFile {
  readonly name: string;
  /** Where the unit keeps it; where the browser keeps it in memory, the name alone. */
  readonly path: string;
  readonly bytes: Uint8Array;
}

export const shareChannelName = 'dev.zelk.share';

/**
 * What a native side answers when it has no temporary directory or share sheet of its own:
 * the browser serves instead (the file stays in memory, the share is a download).
 */
export const noNativeShareCode = 'NO_NATIVE_SHARE';

const shareChannel = new MethodChannel(shareChannelName);

/** A downloaded file's address is dropped this long after the download started. */
export const downloadUrlLifetimeMs = 40_000;

function hasNoNativeSide(error: unknown): boolean {
  return (
    error instanceof PlatformError &&
    (error.code === noNativeShareCode || error.code === 'MissingPluginException')
  );
}

/**
 * Writes the whole file under `name` in the platform's temporary directory, replacing an
 * earlier file of that name. Failures of the unit reach the caller.
 */
export async function writeTemporaryFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
  try {
    const path = await shareChannel.invoke('writeTemporaryFile', {
      name,
      bytes: bytesToBase64(bytes),
    });
    if (typeof path !== 'string') throw new Error(`No path for the temporary file ${name}`);
    return { name, path, bytes };
  } catch (error) {
    if (!hasNoNativeSide(error)) throw error;
  }
  return { name, path: name, bytes };
}

// An own copy of the bytes: a Blob wants them in a plain ArrayBuffer.
const blobOf = (file: TemporaryFile) =>
  new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' });

function download(file: TemporaryFile): void {
  const url = URL.createObjectURL(blobOf(file));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked at once, some browsers would drop the download before it started.
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
}

/** The system's own share, where the browser has one that takes files. */
async function shareWithSystem(files: readonly TemporaryFile[], text: string): Promise<void> {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return;
  const shared = { files: files.map((file) => new File([blobOf(file)], file.name)), text };
  if (!navigator.canShare(shared)) return;
  try {
    await navigator.share(shared);
  } catch (error) {
    // The driver closed the sheet, or the browser wants a fresh tap: the download stands.
    log.info(`The system share did not run: ${String(error)}`);
  }
}

/**
 * Hands files from the temporary directory to the platform's share sheet with a text. In the
 * browser each file is downloaded, and offered to the system's share where there is one.
 */
export async function shareFiles(files: readonly TemporaryFile[], text: string): Promise<void> {
  try {
    await shareChannel.invoke('shareFiles', { paths: files.map((file) => file.path), text });
    return;
  } catch (error) {
    if (!hasNoNativeSide(error)) throw error;
  }
  for (const file of files) download(file);
  await shareWithSystem(files, text);
}

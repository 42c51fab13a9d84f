import { base64ToBytes } from './base64';
import { MethodChannel } from './channels';
import { PlatformError } from './platformError';

/**
 * One file the driver chose; `bytes` is null when its contents were not delivered (or it is
 * larger than the pick allowed).
 */
export interface PickedFile {
  readonly name: string;
  /** Its length in bytes, as the picker tells it. */
  readonly size: number;
  readonly bytes: Uint8Array | null;
}

export interface FilePickOptions {
  /** The extensions offered, without the dot ("json"); none offers files of any type. */
  readonly extensions?: readonly string[];
  /** Deliver each file's contents with the result. */
  readonly withData: boolean;
  /** Files longer than this are not read; their bytes are null. */
  readonly maxBytes?: number;
  readonly multiple?: boolean;
}

export const filePickerChannelName = 'dev.zelk.file_picker';

/**
 * What a native side answers when it has no picker of its own (the simulated unit without a
 * queued pick): the browser's file dialog is shown instead.
 */
export const noNativePickerCode = 'NO_NATIVE_PICKER';

const pickerChannel = new MethodChannel(filePickerChannelName);

// Over a JSON bridge the bytes come as Base64; the simulated unit hands them over as they are.
function decodeBytes(raw: unknown): Uint8Array | null {
  // Checked without instanceof: the bytes may come from another realm (a frame, a test's).
  if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  if (Object.prototype.toString.call(raw) === '[object ArrayBuffer]') {
    return new Uint8Array(raw as ArrayBuffer);
  }
  if (typeof raw === 'string') {
    try {
      return base64ToBytes(raw);
    } catch {
      return null;
    }
  }
  return null;
}

function decodeAnswer(answer: unknown): PickedFile[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const map = entry as Record<string, unknown>;
    const bytes = decodeBytes(map.bytes);
    const size = typeof map.size === 'number' ? map.size : (bytes?.length ?? 0);
    return [{ name: typeof map.name === 'string' ? map.name : '', size, bytes }];
  });
}

// FileReader rather than Blob.arrayBuffer: the oldest head-unit WebViews lack the latter.
function readBytes(file: File): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error(`${file.name} could not be read`));
    reader.readAsArrayBuffer(file);
  });
}

/** The browser's own file dialog, through a hidden file input. */
function pickInBrowser(options: FilePickOptions): Promise<PickedFile[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = (options.extensions ?? []).map((extension) => `.${extension}`).join(',');
    input.multiple = options.multiple ?? false;
    input.hidden = true;
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      if (!files) {
        resolve(null);
        return;
      }
      Promise.all(
        files.map(async (file) => ({
          name: file.name,
          size: file.size,
          bytes:
            options.withData && file.size <= (options.maxBytes ?? Infinity)
              ? await readBytes(file)
              : null,
        })),
      ).then(resolve, reject);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    // Older WebViews never say "cancel"; the promise then stays open and a new pick starts afresh.
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the driver choose files: the unit's own picker, or the browser's dialog where the unit
 * has none. Answers null when the driver cancelled; other failures reach the caller.
 */
export async function pickFiles(options: FilePickOptions): Promise<PickedFile[] | null> {
  try {
    const answer = await pickerChannel.invoke('pickFiles', {
      ...(options.extensions
        ? { type: 'custom', allowedExtensions: [...options.extensions] }
        : { type: 'any' }),
      allowMultipleSelection: options.multiple ?? false,
      withData: options.withData,
    });
    return decodeAnswer(answer);
  } catch (error) {
    const noNativePicker =
      error instanceof PlatformError &&
      (error.code === noNativePickerCode || error.code === 'MissingPluginException');
    if (!noNativePicker) throw error;
  }
  return pickInBrowser(options);
}

function firstPath(answer: unknown): string {
  if (!Array.isArray(answer)) return '';
  const first: unknown = answer[0];
  if (typeof first === 'string') return first;
  if (typeof first !== 'object' || first === null) return '';
  const path = (first as Record<string, unknown>).path;
  return typeof path === 'string' ? path : '';
}

/**
 * Asks the unit's file picker for one image and answers its path. A cancel, a pick without a
 * path and a unit without a picker all answer "" (a browser's own dialog never tells a path).
 */
export async function pickImageFile(dialogTitle: string): Promise<string> {
  const answer = await pickerChannel.invokeOrNothing('pickFiles', {
    type: 'image',
    allowMultipleSelection: false,
    withData: false,
    dialogTitle,
  });
  return firstPath(answer);
}

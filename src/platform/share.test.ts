/*
 * Checks that writing and sharing a temporary file goes through the unit's channel where the unit
 * answers, and falls back to the browser where it has no native side. Both halves run against the
 * simulated host, whose records show what reached the unit. On the browser's side, object
 * addresses, link clicks and the system share are replaced inside a test and put back after it.
 * The share tests start from a file written through the same channel, so its path comes from the
 * write under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedHost } from '../testing/fixtures';
import { PlatformError } from './platformError';
import {
  downloadUrlLifetimeMs,
  shareChannelName,
  shareFiles,
  writeTemporaryFile,
  type TemporaryFile,
} from './share';
import { simulatedTemporaryDirectory } from './simulated/share';

const bytes = (text: string) => new TextEncoder().encode(text);

// jsdom's Blob has no text().
function blobText(blob: Blob | undefined): Promise<string | undefined> {
  if (!blob) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });
}

/**
 * Taken before any test replaces them: restoring mocks does not undo a plain assignment to URL, so
 * the cleanup needs these originals.
 */
const { createObjectURL, revokeObjectURL } = URL;

/** The downloads the page starts: each link's file name and the text of what it points at. */
function watchDownloads() {
  // Holds the addresses not yet revoked, so its size tells how many downloads can still be read.
  const blobs = new Map<string, Blob>();
  let next = 0;
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const url = `blob:test/${next++}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void blobs.delete(url));
  const started: { name: string; blob: Blob | undefined; inPage: boolean }[] = [];
  // A function rather than an arrow, because the clicked link arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Looked up at the moment of the click: the link leaves the page right afterwards, and its
    // address stops resolving once it is revoked.
    started.push({ name: this.download, blob: blobs.get(this.href), inPage: this.isConnected });
  });
  return { started, blobs };
}

// Deleting a property that was never set does no harm, so this serves tests with and without a
// system share.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('the temporary directory', () => {
  it("writes the file in the unit's directory, replacing an earlier one", async () => {
    await writeTemporaryFile('layout.vek', bytes('old'));
    const file = await writeTemporaryFile('layout.vek', bytes('new'));
    expect(file.path).toBe(`${simulatedTemporaryDirectory}/layout.vek`);
    const stored = simulatedHost().share.temporaryFiles;
    expect([...stored.keys()]).toEqual([file.path]);
    expect(new TextDecoder().decode(stored.get(file.path))).toBe('new');
  });

  it('keeps the file in memory where the unit has no directory of its own', async () => {
    // This code is one of the two that count as having no native side, so the write resolves
    // instead of rejecting.
    simulatedHost().fail(shareChannelName, 'writeTemporaryFile', 'MissingPluginException', 'none');
    const file = await writeTemporaryFile('layout.vek', bytes('abc'));
    expect(file).toEqual({ name: 'layout.vek', path: 'layout.vek', bytes: bytes('abc') });
  });

  it('passes on a failure of the unit', async () => {
    simulatedHost().fail(shareChannelName, 'writeTemporaryFile', 'DISK_FULL', 'no space');
    await expect(writeTemporaryFile('layout.vek', bytes('abc'))).rejects.toBeInstanceOf(
      PlatformError,
    );
  });
});

describe('the share sheet', () => {
  let file: TemporaryFile;
  beforeEach(async () => {
    file = await writeTemporaryFile('layout.vek', bytes('QUJD'));
  });

  it("hands the file to the unit's own sheet, and downloads nothing", async () => {
    const { started } = watchDownloads();
    // With its own sheet the unit answers the call, and shareFiles returns before it reaches the
    // browser's path.
    simulatedHost().share.ownSheet = true;
    await shareFiles([file], 'Look!');
    expect(simulatedHost().share.shared).toEqual([
      { files: [{ path: file.path, text: 'QUJD' }], text: 'Look!' },
    ]);
    expect(started).toEqual([]);
  });

  it("downloads the file where the unit has no sheet, and drops the link's address later", async () => {
    // Fake timers must be in place before the share, which is when the revoking timeout is set.
    vi.useFakeTimers();
    const { started, blobs } = watchDownloads();
    await shareFiles([file], 'Look!');
    expect(simulatedHost().share.shared).toHaveLength(1);
    expect(started.map(({ name, inPage }) => ({ name, inPage }))).toEqual([
      { name: 'layout.vek', inPage: true },
    ]);
    expect(document.querySelector('a')).toBeNull();
    // At 39,999 ms the address still works; the next millisecond reaches 40,000 and revokes it.
    vi.advanceTimersByTime(downloadUrlLifetimeMs - 1);
    expect(blobs.size).toBe(1);
    vi.advanceTimersByTime(1);
    expect(blobs.size).toBe(0);
    // The FileReader in blobText should not depend on a stopped clock. The blob itself outlives
    // its address, since `started` still refers to it.
    vi.useRealTimers();
    expect(await blobText(started[0]?.blob)).toBe('QUJD');
  });

  it("offers the file to the system's share as well, and a closed sheet is no failure", async () => {
    watchDownloads();
    const share = vi.fn((_: ShareData) => Promise.reject(new DOMException('closed', 'AbortError')));
    // Both functions are needed: without canShare the system share is skipped before it is tried.
    Object.assign(navigator, { share, canShare: () => true });
    await shareFiles([file], 'Look!');
    expect(share).toHaveBeenCalledTimes(1);
    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('Look!');
    expect(data?.files?.map((shared) => shared.name)).toEqual(['layout.vek']);
    expect(await blobText(data?.files?.[0])).toBe('QUJD');
  });

  it('passes on a failure of the unit other than having no sheet', async () => {
    const { started } = watchDownloads();
    // Any code other than the two for a missing native side is rethrown before the download loop,
    // so no link is clicked.
    simulatedHost().fail(shareChannelName, 'shareFiles', 'BUSY', 'sharing already');
    await expect(shareFiles([file], 'Look!')).rejects.toBeInstanceOf(PlatformError);
    expect(started).toEqual([]);
  });
});

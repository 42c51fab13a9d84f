import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { absoluteHttpAddress } from '../../platform/http/buildUrl';
import type { TrackImage } from '../../services/notifications/nowPlaying';

type MemoryImage = Extract<TrackImage, { kind: 'memory' }>;

/** A cover address from a notification: only http(s), and only in its absolute form. */
export const networkImageSource = absoluteHttpAddress;

const canMakeObjectUrls = () =>
  typeof URL.createObjectURL === 'function' && typeof URL.revokeObjectURL === 'function';

/** The object URLs of one view's pictures in memory, one per picture object. */
class ObjectUrls {
  private readonly urls = new Map<TrackImage, string>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.version;

  get(image: TrackImage): string | undefined {
    return this.urls.get(image);
  }

  /** Makes the missing addresses and revokes those of pictures no longer wanted. */
  keepOnly(images: readonly MemoryImage[]): void {
    if (!canMakeObjectUrls()) return;
    const wanted = new Set<TrackImage>(images);
    let changed = false;
    for (const [image, url] of this.urls) {
      if (wanted.has(image)) continue;
      URL.revokeObjectURL(url);
      this.urls.delete(image);
      changed = true;
    }
    for (const image of images) {
      if (this.urls.has(image)) continue;
      const bytes = image.bytes as Uint8Array<ArrayBuffer>;
      this.urls.set(image, URL.createObjectURL(new Blob([bytes])));
      changed = true;
    }
    if (!changed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  revokeAll(): void {
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
    this.version++;
  }
}

/**
 * Image addresses for the pictures a view shows: bytes held in memory become object URLs,
 * made once per picture and revoked as soon as no picture in `images` is that one any more,
 * and when the view goes. A picture the view still fades or flips out must stay in `images`
 * until its element is gone, or it would lose its address mid-way.
 */
export function useTrackImageSources(
  images: readonly (TrackImage | undefined)[],
): (image: TrackImage | undefined) => string | undefined {
  const [urls] = useState(() => new ObjectUrls());
  useSyncExternalStore(urls.subscribe, urls.getSnapshot);
  const inMemory = images.filter((image): image is MemoryImage => image?.kind === 'memory');

  // After every commit, before paint; the pictures are the same objects from one track event
  // to the next, so this usually finds nothing to do.
  useLayoutEffect(() => urls.keepOnly(inMemory));
  useLayoutEffect(() => () => urls.revokeAll(), [urls]);

  return (image) => {
    if (!image) return undefined;
    return image.kind === 'network' ? networkImageSource(image.url) : urls.get(image);
  };
}

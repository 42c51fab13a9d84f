export const playingStates = ['playing', 'paused', 'stopped', 'unknown'] as const;
export type PlayingState = (typeof playingStates)[number];

/** A picture from a notification: bytes held in memory, or an address to load. */
export type TrackImage =
  | { readonly kind: 'memory'; readonly bytes: Uint8Array }
  | { readonly kind: 'network'; readonly url: string };

/** What a media app is playing, as its notification tells. */
export interface NowPlaying {
  readonly title?: string;
  readonly album?: string;
  readonly artist?: string;
  /** The playing app's package name. */
  readonly source?: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly state: PlayingState;
  readonly updatedAt: Date;
  readonly sourceIcon?: TrackImage;
  readonly image?: TrackImage;
}

export function emptyNowPlaying(now: Date = new Date()): NowPlaying {
  return Object.freeze({ durationMs: 0, positionMs: 0, state: 'stopped', updatedAt: now });
}

export function nowPlayingPrinted(playing: NowPlaying): string {
  if (playing.state === 'stopped') return 'NowPlaying: -silence-';
  return (
    `NowPlaying:\n title: ${playing.title ?? 'null'}\n artist: ${playing.artist ?? 'null'}` +
    `\n album: ${playing.album ?? 'null'}\n duration: ${playing.durationMs}ms` +
    `\n position: ${playing.positionMs}ms\n has image: ${playing.image !== undefined}` +
    `\n state: PlayingState.${playing.state}`
  );
}

/** A track event that does not say what is playing. */
export class InvalidTrackEvent extends Error {
  override readonly name = 'InvalidTrackEvent';
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
// A span past the safe integers has lost its units: it reads as none.
function milliseconds(value: unknown): number {
  if (typeof value !== 'number') return 0;
  const rounded = Math.round(value);
  return Number.isSafeInteger(rounded) ? Math.max(0, rounded) : 0;
}

/** A byte list (numbers 0 to 255) as bytes; anything else is no picture. */
function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value.length > 0 ? value : undefined;
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (!value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)) return undefined;
  return Uint8Array.from(value as number[]);
}

/**
 * Reads one track event against the current track: the same artist and album keep the
 * pictures already shown. An event without a valid "state" is refused.
 */
export function parseNowPlaying(
  current: NowPlaying,
  event: unknown,
  now: Date = new Date(),
): NowPlaying {
  const map = (typeof event === 'object' && event !== null ? event : {}) as Record<string, unknown>;
  if (Object.keys(map).length === 0) return emptyNowPlaying(now);
  const index = map.state;
  if (!Number.isInteger(index) || (index as number) < 0 || (index as number) > 3) {
    throw new InvalidTrackEvent(`Track event without a valid state: ${String(index)}`);
  }
  const state = playingStates[index as number] ?? 'unknown';
  if (state === 'stopped') return emptyNowPlaying(now);

  const artist = optionalText(map.artist);
  const album = optionalText(map.album);
  const sameRecord = current.artist === artist && current.album === album;

  let image: TrackImage | undefined;
  if (sameRecord && current.image) {
    image = current.image;
  } else {
    const bytes = bytesOf(map.image);
    const uri = optionalText(map.imageUri);
    if (bytes) image = { kind: 'memory', bytes };
    else if (uri?.startsWith('http')) image = { kind: 'network', url: uri };
  }

  let sourceIcon: TrackImage | undefined;
  if (sameRecord && current.sourceIcon) {
    sourceIcon = current.sourceIcon;
  } else {
    const bytes = bytesOf(map.sourceIcon);
    if (bytes) sourceIcon = { kind: 'memory', bytes };
  }

  return Object.freeze({
    title: optionalText(map.title),
    album,
    artist,
    source: optionalText(map.source),
    durationMs: milliseconds(map.duration),
    positionMs: milliseconds(map.position),
    state,
    updatedAt: now,
    ...(sourceIcon ? { sourceIcon } : {}),
    ...(image ? { image } : {}),
  });
}

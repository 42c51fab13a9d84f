import { simulatedAppIcons } from './artwork';
import type { SimulatedHost } from './simulatedHost';
import { Ticker } from './ticker';

const buttons = 'dev.zelk.button_manager';
const notifications = 'dev.zelk.notification_manager';
const trackStream = 'dev.zelk.notification_manager/track';
const intentStream = 'dev.zelk.notification_manager/intent';

interface Track {
  title: string;
  artist: string;
  album: string;
  durationMs: number;
  cover: number;
}

const playlist: readonly Track[] = [
  {
    title: 'Night Drive',
    artist: 'The Overpasses',
    album: 'Ring Road',
    durationMs: 214_000,
    cover: 0,
  },
  { title: 'Sea Level', artist: 'Harbour Lights', album: 'Tidal', durationMs: 187_000, cover: 1 },
  {
    title: 'Amber Signal',
    artist: 'The Overpasses',
    album: 'Ring Road',
    durationMs: 242_000,
    cover: 0,
  },
  {
    title: 'Sunbeam Avenue',
    artist: 'Mira Quell',
    album: 'Daylight Hours',
    durationMs: 201_000,
    cover: 2,
  },
  { title: 'Velvet Tunnel', artist: 'Northbound', album: 'Lanes', durationMs: 176_000, cover: 3 },
];

const bytesOf = (base64: string) => Array.from(atob(base64), (char) => char.charCodeAt(0));

// Decoded once: the player sends them with every event. The covers are loaded when the track
// stream is first listened to, not with the start.
let coverBytes: number[][] = [];
let coversLoaded: Promise<void> | undefined;
const loadCovers = () =>
  (coversLoaded ??= import('./covers').then(({ simulatedCovers }) => {
    coverBytes = simulatedCovers.map(bytesOf);
  }));
const playerIcon = bytesOf(simulatedAppIcons.spotify ?? '');

/** A music app playing a short playlist, steered by the media keys the launcher sends. */
export class SimulatedMediaPlayer {
  index = 0;
  positionMs = 0;
  playing = true;
  /** Whether the launcher may read the notifications (the system's setting). */
  notificationAccess = true;
  /**
   * What the system's access screen does when the launcher opens it: grant at once, or leave
   * the setting as it was, for the driver to grant later (`grantNotificationAccess`).
   */
  grantsAccessOnRequest = true;

  constructor(private readonly host: SimulatedHost) {}

  get track(): Track {
    return playlist[this.index] ?? (playlist[0] as Track);
  }

  /** The notification listener's event for the current track. */
  event(): Record<string, unknown> {
    const track = this.track;
    return {
      state: this.playing ? 0 : 1,
      title: track.title,
      artist: track.artist,
      album: track.album,
      duration: track.durationMs,
      position: this.positionMs,
      source: 'com.spotify.music',
      image: coverBytes[track.cover] ?? [],
      sourceIcon: playerIcon,
    };
  }

  private changed(): void {
    this.host.emit(trackStream, this.event());
  }

  next(): void {
    this.index = (this.index + 1) % playlist.length;
    this.positionMs = 0;
    this.changed();
  }

  previous(): void {
    // Like most players: back to the start first, to the previous track when near it.
    if (this.positionMs > 3000) this.positionMs = 0;
    else this.index = (this.index + playlist.length - 1) % playlist.length;
    this.positionMs = 0;
    this.changed();
  }

  grantNotificationAccess(): void {
    this.notificationAccess = true;
  }

  revokeNotificationAccess(): void {
    this.notificationAccess = false;
  }

  playPause(): void {
    this.playing = !this.playing;
    this.changed();
  }

  step(): void {
    if (!this.playing) return;
    this.positionMs += 1000;
    if (this.positionMs >= this.track.durationMs) this.next();
    else this.changed();
  }
}

export function simulateMedia(host: SimulatedHost): SimulatedMediaPlayer {
  const player = new SimulatedMediaPlayer(host);
  const ticker = new Ticker(host.clock, 1000, () => player.step());
  host.handle(buttons, 'mediaNext', () => player.next());
  host.handle(buttons, 'mediaPrevious', () => player.previous());
  host.handle(buttons, 'mediaPlayPause', () => player.playPause());
  host.handle(notifications, 'requestPermissions', () => {
    if (player.grantsAccessOnRequest) player.grantNotificationAccess();
    return null;
  });
  host.handle(notifications, 'isEnabled', () => player.notificationAccess);
  host.provideStream(trackStream, (_, listener) => {
    let stopTicker: (() => void) | undefined;
    let cancelled = false;
    void loadCovers().then(() => {
      if (cancelled) return;
      listener.onData(player.event());
      stopTicker = ticker.start();
    });
    return () => {
      cancelled = true;
      stopTicker?.();
    };
  });
  // The unit finishes booting a little after the launcher listens for it.
  let booted = false;
  host.provideStream(intentStream, (_, listener) => {
    if (booted) return () => {};
    const timer = setTimeout(() => {
      booted = true;
      listener.onData('android.intent.action.BOOT_COMPLETED');
    }, 4000);
    return () => clearTimeout(timer);
  });
  return player;
}

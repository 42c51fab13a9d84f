/*
 * Checks the reading of track events on two levels. parseNowPlaying is called directly with a
 * fixed time, mostly against an empty or a playing track, to pin which values are kept, dropped or
 * refused. NotificationManager then runs against a simulated host that emits events and answers
 * method calls. The host is set up before the manager in each test, because the manager's
 * constructor already starts listening for tracks.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, simulatedHost } from '../../testing/fixtures';
import { NotificationManager } from './notificationManager';
import { emptyNowPlaying, nowPlayingPrinted, parseNowPlaying, type NowPlaying } from './nowPlaying';

const trackStream = 'dev.zelk.notification_manager/track';
/**
 * Passed in as the time of reading, so updatedAt is the same everywhere and whole values can be
 * compared with toEqual.
 */
const now = new Date(Date.UTC(2026, 11, 31));

/**
 * Overrides are spread last, so an explicit undefined replaces a default: track({ image: undefined
 * }) carries no cover bytes.
 */
const track = (overrides: Record<string, unknown> = {}) => ({
  state: 0,
  title: 'Night Drive',
  artist: 'The Overpasses',
  album: 'Ring Road',
  duration: 214000,
  position: 1000,
  source: 'com.spotify.music',
  image: [1, 2, 3],
  sourceIcon: [9, 9],
  ...overrides,
});

describe('parseNowPlaying', () => {
  // Shared by the tests below as the current track; parseNowPlaying returns a new frozen object
  // and leaves this one as it is.
  const playing = parseNowPlaying(emptyNowPlaying(now), track(), now);

  it('reads a playing track', () => {
    expect(playing).toMatchObject({
      title: 'Night Drive',
      state: 'playing',
      durationMs: 214000,
      positionMs: 1000,
      source: 'com.spotify.music',
    });
    expect(playing.image).toEqual({ kind: 'memory', bytes: Uint8Array.from([1, 2, 3]) });
  });

  it('keeps the cover and source icon for the same artist and album', () => {
    const next = parseNowPlaying(
      playing,
      track({ title: 'Amber', image: [7], sourceIcon: [8] }),
      now,
    );
    expect(next.title).toBe('Amber');
    // Compared by identity: the picture object itself is carried over, and the new bytes [7] are
    // not even read. The title plays no part in deciding this.
    expect(next.image).toBe(playing.image);
    expect(next.sourceIcon).toBe(playing.sourceIcon);
  });

  it.each([
    ['https://covers.example/1.jpg', { kind: 'network', url: 'https://covers.example/1.jpg' }],
    ['content://media/1', undefined],
    ['file:///sdcard/1.jpg', undefined],
  ])('takes the cover address %s only when it is http', (imageUri, image) => {
    // The bytes have to go, since they take precedence over an address.
    const next = parseNowPlaying(emptyNowPlaying(now), track({ image: undefined, imageUri }), now);
    expect(next.image).toEqual(image);
  });

  // One bad entry rejects the whole list. Without the range check Uint8Array would wrap 300 to 44
  // and yield a broken picture.
  it.each([
    ['a list of texts', ['a']],
    ['numbers past a byte', [300]],
    ['an empty list', []],
  ])('shows no cover for %s', (_, image) => {
    expect(parseNowPlaying(emptyNowPlaying(now), track({ image }), now).image).toBeUndefined();
  });

  it('keeps title and cover when paused, and clears everything when stopped', () => {
    const paused = parseNowPlaying(playing, track({ state: 1 }), now);
    expect(paused).toMatchObject({ state: 'paused', title: 'Night Drive' });
    expect(paused.image).toBe(playing.image);
    // State 2 is "stopped", which returns the empty value before any other field is read, so the
    // title in this event is ignored.
    expect(parseNowPlaying(paused, track({ state: 2 }), now)).toEqual(emptyNowPlaying(now));
  });

  // An event with no keys is handled before the state check, so it clears the track instead of
  // being refused for its missing state.
  it('reads an empty event as nothing playing', () => {
    expect(parseNowPlaying(playing, {}, now)).toEqual(emptyNowPlaying(now));
  });

  // 2 ** 53 is one past the largest safe integer. -5 is a safe integer but is raised to 0, and the
  // text '300' is not converted.
  it.each([[2 ** 53], [-5], [Number.NaN], [Infinity], ['300']])(
    'reads a duration and position of %j as none',
    (span) => {
      const read = parseNowPlaying(
        emptyNowPlaying(now),
        track({ duration: span, position: span }),
        now,
      );
      expect([read.durationMs, read.positionMs]).toEqual([0, 0]);
    },
  );

  // Valid states are the indexes 0 to 3 of playingStates, so 4 and -1 lie just outside, and the
  // text '0' is no number.
  it.each([[undefined], [4], [-1], ['0'], [0.5]])('refuses the state %j', (state) => {
    expect(() => parseNowPlaying(playing, track({ state }), now)).toThrow();
  });

  it('prints silence and tracks', () => {
    expect(nowPlayingPrinted(emptyNowPlaying(now))).toBe('NowPlaying: -silence-');
    expect(nowPlayingPrinted(playing)).toBe(
      'NowPlaying:\n title: Night Drive\n artist: The Overpasses\n album: Ring Road\n' +
        ' duration: 214000ms\n position: 1000ms\n has image: true\n state: PlayingState.playing',
    );
  });
});

describe('NotificationManager', () => {
  it('follows the track events and ignores one without a valid state', async () => {
    const host = simulatedHost();
    const manager = new NotificationManager();
    const seen: NowPlaying[] = [];
    manager.subscribe((playing) => seen.push(playing));
    host.emit(trackStream, track({ state: 7 }));
    host.emit(trackStream, null);
    host.emit(trackStream, track({ title: 'After' }));
    // Three events give two values: state 7 is refused and publishes nothing, while null is read
    // as an empty event and publishes the empty track, whose title is undefined.
    expect(seen.map((playing) => playing.title)).toEqual([undefined, 'After']);
    expect(manager.currentNowPlaying.title).toBe('After');
    await settle();
  });

  it('listens for tracks with "track" and for intents with "intent"', () => {
    const host = simulatedHost();
    // The spy has to be in place before the manager is created, or it would miss the track
    // subscription made in the constructor.
    const listen = vi.spyOn(host, 'listen');
    const intents: string[] = [];
    new NotificationManager().setIntentCallback((intent) => intents.push(intent));
    expect(listen.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['dev.zelk.notification_manager/track', 'track'],
      ['dev.zelk.notification_manager/intent', 'intent'],
    ]);
    host.emit('dev.zelk.notification_manager/intent', 'android.intent.action.BOOT_COMPLETED');
    expect(intents).toEqual(['android.intent.action.BOOT_COMPLETED']);
  });

  // Only an answer of exactly true counts as access, so null reads as false. Asking for access
  // resolves to true even when the host reports a failure.
  it('counts a missing access answer as no access', async () => {
    simulatedHost().answer('dev.zelk.notification_manager', 'isEnabled', null);
    await expect(new NotificationManager().isNotificationAccessEnabled()).resolves.toBe(false);
    simulatedHost().fail('dev.zelk.notification_manager', 'requestPermissions', 'E', 'no');
    await expect(new NotificationManager().requestNotificationAccess()).resolves.toBe(true);
  });
});

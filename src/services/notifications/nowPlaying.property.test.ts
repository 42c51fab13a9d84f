/*
 * Feeds generated track events to parseNowPlaying and checks rules that must hold for any input:
 * an event is either refused with InvalidTrackEvent or gives a well-formed track, and the cover
 * survives as long as artist and album stay the same.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { emptyNowPlaying, InvalidTrackEvent, parseNowPlaying, playingStates } from './nowPlaying';

const now = new Date(2026, 0, 1);

const trackKeys = [
  'state',
  'title',
  'album',
  'artist',
  'image',
  'imageUri',
  'sourceIcon',
  'duration',
  'position',
  'source',
] as const;
/**
 * Arbitrary values alone would seldom get past the state check. The small integers straddle the
 * valid states 0 to 3, the arrays straddle the byte range, and the "http" texts reach the branch
 * for cover addresses.
 */
const trackValue = fc.oneof(
  fc.anything(),
  fc.integer({ min: -1, max: 4 }),
  fc.double(),
  fc.array(fc.integer({ min: -2, max: 300 }), { maxLength: 6 }),
  anyText.map((text) => `http${text}`),
);
const trackEvent = fc.oneof(
  fc.anything(),
  fc.dictionary(fc.constantFrom(...trackKeys), trackValue, { maxKeys: trackKeys.length }),
);

describe('track events from the notification listener', () => {
  it('are refused as invalid or read as a well-formed track', () => {
    fc.assert(
      fc.property(trackEvent, trackEvent, (first, second) => {
        let current = emptyNowPlaying(now);
        // The second event is read against the result of the first, so carried-over pictures are
        // checked too.
        for (const event of [first, second]) {
          try {
            current = parseNowPlaying(current, event, now);
          } catch (error) {
            expect(error).toBeInstanceOf(InvalidTrackEvent);
            // A refused event leaves the current track as it was, just as the manager does.
            continue;
          }
          expect(playingStates).toContain(current.state);
          for (const span of [current.durationMs, current.positionMs]) {
            expect(Number.isSafeInteger(span) && span >= 0).toBe(true);
          }
          for (const image of [current.image, current.sourceIcon]) {
            if (image?.kind === 'memory') {
              expect(image.bytes.length).toBeGreaterThan(0);
            }
            if (image?.kind === 'network') expect(image.url.startsWith('http')).toBe(true);
          }
        }
      }),
      propertyRuns,
    );
  });

  it('keep the cover of the same artist and album', () => {
    const record = fc.record({ artist: anyText, album: anyText });
    fc.assert(
      fc.property(record, trackEvent, ({ artist, album }, later) => {
        const first = parseNowPlaying(
          emptyNowPlaying(now),
          { state: 0, artist, album, image: [1, 2, 3] },
          now,
        );
        const map = typeof later === 'object' && later !== null ? later : {};
        // The fixed fields come after the spread so that they win: state 1 is "paused", which is
        // neither refused nor clears the cover as "stopped" would.
        const next = parseNowPlaying(first, { ...map, state: 1, artist, album }, now);
        expect(next.image).toBe(first.image);
      }),
      propertyRuns,
    );
  });
});

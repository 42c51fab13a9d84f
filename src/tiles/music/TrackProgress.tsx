import { useEffect, useRef } from 'react';
import type { NowPlaying } from '../../services/notifications/nowPlaying';

/** Tracks shorter than this show no progress bar. */
export const shortestTrackWithProgressMs = 6000;

export const showsProgress = (playing: NowPlaying) =>
  playing.durationMs >= shortestTrackWithProgressMs;

/**
 * The track's progress, from the position at `updatedAt` on. While the track plays the bar
 * runs on to the end as one linear animation of the compositor, so it advances smoothly
 * without a render per frame; each new track event starts it again from its own position.
 */
export function TrackProgress({ playing }: { playing: NowPlaying }) {
  const fill = useRef<HTMLDivElement>(null);
  const { durationMs, positionMs, state, updatedAt } = playing;
  const atUpdate = Math.min(1, positionMs / durationMs);

  useEffect(() => {
    const element = fill.current;
    if (!element || state !== 'playing' || typeof element.animate !== 'function') return;
    const elapsed = Math.max(0, Date.now() - updatedAt.getTime());
    const from = Math.min(durationMs, positionMs + elapsed);
    const remaining = durationMs - from;
    if (remaining <= 0) return;
    const animation = element.animate(
      [{ transform: `scaleX(${from / durationMs})` }, { transform: 'scaleX(1)' }],
      { duration: remaining, easing: 'linear', fill: 'forwards' },
    );
    return () => animation.cancel();
  }, [durationMs, positionMs, state, updatedAt]);

  return (
    <div className="music-tile__progress" data-testid="music-progress" aria-hidden="true">
      <div
        ref={fill}
        className="music-tile__progress-fill"
        style={{ transform: `scaleX(${atUpdate})` }}
      />
    </div>
  );
}

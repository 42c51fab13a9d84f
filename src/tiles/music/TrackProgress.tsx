import { useEffect, useRef } from 'react';
import { useProvider } from '../../core/state/scope';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';
import type { NowPlaying } from '../../services/notifications/nowPlaying';

/** Tracks shorter than this show no progress bar. */
export const shortestTrackWithProgressMs = 6000;

/** How far the bar may be off the reported position before it starts again from it. */
const driftMs = 1000;

export const showsProgress = (playing: Pick<NowPlaying, 'durationMs'>) =>
  playing.durationMs >= shortestTrackWithProgressMs;

/**
 * The track's progress, from the position at `updatedAt` on. While the track plays the bar
 * runs on to the end as one linear animation of the compositor, so it advances smoothly
 * without a render per frame; each new track event starts it again from its own position.
 */
export function TrackProgress() {
  const playing = useProvider(notificationManagerProvider);
  const fill = useRef<HTMLDivElement>(null);
  const running = useRef<{ animation: Animation; from: number; startedAt: number } | null>(null);
  const { durationMs, positionMs, state, updatedAt } = playing;
  const atUpdate = Math.min(1, positionMs / durationMs);

  useEffect(() => {
    const element = fill.current;
    if (!element || state !== 'playing' || typeof element.animate !== 'function') return;
    const now = Date.now();
    const from = Math.min(durationMs, positionMs + Math.max(0, now - updatedAt.getTime()));
    // A player reports its position every second; while that agrees with the bar, the bar
    // runs on, so a track event costs no new animation.
    const current = running.current;
    if (current && Math.abs(current.from + (now - current.startedAt) - from) < driftMs) return;
    current?.animation.cancel();
    const remaining = durationMs - from;
    if (remaining <= 0) return;
    const animation = element.animate(
      [{ transform: `scaleX(${from / durationMs})` }, { transform: 'scaleX(1)' }],
      { duration: remaining, easing: 'linear', fill: 'forwards' },
    );
    running.current = { animation, from, startedAt: now };
  }, [durationMs, positionMs, state, updatedAt]);

  // Paused, another track or another length: the bar starts again from the reported position.
  useEffect(
    () => () => {
      running.current?.animation.cancel();
      running.current = null;
    },
    [durationMs, state],
  );

  return (
    <div className="music-tile__progress" data-testid="music-progress" aria-hidden="true">
      <div
        ref={fill}
        className="music-tile__progress-fill"
        // While the track plays the animation draws the bar; a style that moved every second
        // would cost a style pass each time.
        style={state === 'playing' ? undefined : { transform: `scaleX(${atUpdate})` }}
      />
    </div>
  );
}

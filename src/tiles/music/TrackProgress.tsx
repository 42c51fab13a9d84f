import { useEffect, useRef } from 'react';
import { useProviderSelect } from '../../core/state/scope';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';
import type { NowPlaying } from '../../services/notifications/nowPlaying';

/** Tracks shorter than this show no progress bar. */
export const shortestTrackWithProgressMs = 6000;

/** How far the bar may be off the reported position before it starts again from it. */
const driftMs = 1000;

export const showsProgress = (playing: Pick<NowPlaying, 'durationMs'>) =>
  playing.durationMs >= shortestTrackWithProgressMs;

type Progress = Pick<NowPlaying, 'durationMs' | 'positionMs' | 'state' | 'updatedAt'>;

const progressOf = ({ durationMs, positionMs, state, updatedAt }: NowPlaying): Progress => ({
  durationMs,
  positionMs,
  state,
  updatedAt,
});

/** Where a report puts the track at `time`: a playing track runs on from its position. */
const positionAt = (progress: Progress, time: number) =>
  progress.state === 'playing'
    ? progress.positionMs + Math.max(0, time - progress.updatedAt.getTime())
    : progress.positionMs;

/**
 * A player reports its position every second; a report that agrees with the bar drawn from
 * `shown` changes nothing on the screen, so it renders nothing.
 */
export function sameProgress(shown: Progress, next: Progress): boolean {
  if (shown.durationMs !== next.durationMs || shown.state !== next.state) return false;
  if (next.state !== 'playing') return shown.positionMs === next.positionMs;
  return Math.abs(positionAt(shown, next.updatedAt.getTime()) - next.positionMs) < driftMs;
}

/**
 * The track's progress, from the position at `updatedAt` on. While the track plays the bar
 * runs on to the end as one animation of the compositor, a step a second as the player
 * counts: it advances without a render, and a smooth one would wake the page every frame.
 */
export function TrackProgress() {
  const progress = useProviderSelect(notificationManagerProvider, progressOf, sameProgress);
  const fill = useRef<HTMLDivElement>(null);
  const { durationMs, positionMs, state } = progress;

  useEffect(() => {
    const element = fill.current;
    if (!element || state !== 'playing' || typeof element.animate !== 'function') return;
    const from = Math.min(durationMs, positionAt(progress, Date.now()));
    const remaining = durationMs - from;
    if (remaining <= 0) return;
    const animation = element.animate(
      [{ transform: `scaleX(${from / durationMs})` }, { transform: 'scaleX(1)' }],
      {
        duration: remaining,
        easing: `steps(${Math.max(1, Math.round(remaining / 1000))})`,
        fill: 'forwards',
      },
    );
    return () => animation.cancel();
  }, [progress, durationMs, state]);

  return (
    <div className="music-tile__progress" data-testid="music-progress" aria-hidden="true">
      <div
        ref={fill}
        className="music-tile__progress-fill"
        // While the track plays the animation draws the bar; a style that moved every second
        // would cost a style pass each time.
        style={
          state === 'playing'
            ? undefined
            : { transform: `scaleX(${Math.min(1, positionMs / durationMs)})` }
        }
      />
    </div>
  );
}

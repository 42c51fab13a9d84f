import { log } from '../platform/log';
import type { Button } from '../services/buttons/button';
import { mediaButtonPress } from '../services/buttons/buttonBridge';
import { isLogicalKeyPressed, LogicalKey } from '../core/keys/logicalKeys';

const mediaKeys: readonly [number, Button][] = [
  [LogicalKey.mediaTrackNext, 'mediaNext'],
  [LogicalKey.mediaTrackPrevious, 'mediaPrevious'],
  [LogicalKey.mediaPlayPause, 'mediaPlayPause'],
];

/**
 * Forwards the steering-wheel media keys to the unit: for every key event (press, repeat or
 * release), the first media key held sends its button. The event is never consumed.
 */
export function mediaKeyHandler(): void {
  const held = mediaKeys.find(([logicalKey]) => isLogicalKeyPressed(logicalKey));
  if (!held) return;
  mediaButtonPress(held[1]).catch((error: unknown) =>
    log.error(`Media key ${held[1]} failed: ${String(error)}`),
  );
}

import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { keepFirstFrame, takeOverFirstFrame } from './firstFrame';

/**
 * Around the launcher's screen: its first commit takes the place of the kept first frame, and
 * its first frame is kept for the next start.
 */
export function FirstFrameHandOver({ root, children }: { root: HTMLElement; children: ReactNode }) {
  useLayoutEffect(takeOverFirstFrame, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        keepFirstFrame(root, localStorage);
      } catch {
        // Without storage there is nothing to keep.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [root]);
  return children;
}

import { createContext } from 'react';

/**
 * The focus of one tile slot as its views replace each other (the loading stand-in by the
 * view when its code arrives, a view by its failure): a view that goes with the focus leaves
 * it here, and the one that comes takes it in the same commit, before any key could come.
 */
export class TileFocusHandOver {
  private left = false;

  /** A view goes; `focused` says whether it had the focus. */
  leave(focused: boolean): void {
    this.left = focused;
  }

  /** A view comes: whether it takes the focus the last one left. */
  take(): boolean {
    const taken = this.left;
    this.left = false;
    return taken;
  }
}

export const TileFocusHandOverContext = createContext<TileFocusHandOver | undefined>(undefined);

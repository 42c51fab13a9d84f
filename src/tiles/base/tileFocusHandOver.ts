import { createContext } from 'react';

/**
 * The focus of one tile slot as its views replace each other (the loading stand-in by the
 * view when its code arrives, a view by its failure): a view that goes with the focus leaves
 * it here, and the one that comes takes it in the same commit, before any key could come.
 */
export class TileFocusHandOver {
  private left: HTMLElement | undefined;

  /** A view goes: its element when it had the focus, else undefined. */
  leave(focused: HTMLElement | undefined): void {
    this.left = focused;
  }

  /** A view comes: the element of the one that went with the focus, if any. */
  take(): HTMLElement | undefined {
    const taken = this.left;
    this.left = undefined;
    return taken;
  }
}

export const TileFocusHandOverContext = createContext<TileFocusHandOver | undefined>(undefined);

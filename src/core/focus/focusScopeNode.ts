import { focusElement } from './focusNavigation';

let nextId = 1;

/** A focus scope: remembers the element last focused inside it, to give the focus back there. */
export class FocusScopeNode {
  readonly id = nextId++;
  private lastFocused: HTMLElement | undefined;

  remember(element: HTMLElement): void {
    this.lastFocused = element;
  }

  /** Whether `element` is the one the scope would give the focus back to. */
  remembers(element: HTMLElement | undefined): boolean {
    return element !== undefined && this.lastFocused === element;
  }

  /** Drops the remembered element, as if nothing inside had had the focus yet. */
  forget(): void {
    this.lastFocused = undefined;
  }

  /** Focuses the element last focused in the scope; false when there is none still shown. */
  restore(): boolean {
    const element = this.lastFocused;
    if (!element?.isConnected) return false;
    return focusElement(element);
  }
}

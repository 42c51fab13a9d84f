import { useEffect, type RefObject } from 'react';
import { watchFocusLoss } from '../../core/focus/focusLoss';
import { focusableWithin, focusElement } from '../../core/focus/focusNavigation';

/** The type button of the cell of `id`, or of the nearest cell holding it; else its first button. */
export function cellButton(scope: Element | null, id: string): HTMLElement | undefined {
  if (!scope) return undefined;
  for (let at = id; at !== ''; at = at.includes('.') ? at.slice(0, at.lastIndexOf('.')) : '') {
    const cell = scope.querySelector(`[data-edit-cell="${at}"]`);
    if (!cell) continue;
    const button =
      cell.querySelector<HTMLElement>('[data-cell-button="type"]') ?? focusableWithin(cell)[0];
    if (button) return button;
  }
  return undefined;
}

/**
 * Keeps the focus in the editor when what had it goes away (a split, a merge, a removed tile,
 * a page deleted): it goes to the type button of the same cell, or of the cell that took its
 * place, and else to `fallback`. A page open over the editor mends its own.
 */
export function useEditorFocusKeeper(
  root: RefObject<HTMLElement | null>,
  fallback: () => HTMLElement | undefined,
): void {
  useEffect(() => {
    const scope = root.current;
    if (!scope) return;
    let cell: string | undefined;
    const onFocusIn = (event: FocusEvent) => {
      cell =
        (event.target as Element).closest('[data-edit-cell]')?.getAttribute('data-edit-cell') ??
        undefined;
    };
    const stop = watchFocusLoss(() => {
      if (scope.closest('[inert]')) return;
      focusElement((cell !== undefined ? cellButton(scope, cell) : undefined) ?? fallback());
    });
    scope.addEventListener('focusin', onFocusIn);
    return () => {
      stop();
      scope.removeEventListener('focusin', onFocusIn);
    };
  }, [root, fallback]);
}

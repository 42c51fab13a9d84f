import type { ReactNode } from 'react';
import type { ColumnNavigator, ColumnTitle } from '../navigation/columnNavigator';

/** The tap of a row that leads on waits this long, so the push of its own focus lands first. */
export const forwardDelayMs = 10;

/**
 * The actions of a row that leads to a sub-column: the focus pushes the sub-column after the
 * current one as a preview; a tap moves into it 10 ms later.
 */
export function subColumnActions(
  navigator: ColumnNavigator,
  column: () => ReactNode,
  title: ColumnTitle = '',
): { onFocusAction: () => void; onTap: () => void; tapDelayMs: number } {
  return {
    onFocusAction: () => navigator.pushColumn(column(), title),
    // The row owns the delay, so it ends with the row.
    onTap: () => navigator.navigateForward(),
    tapDelayMs: forwardDelayMs,
  };
}

/** The focus action of a row that leads nowhere beside rows that do: drop their preview. */
export function dropPreviewAction(navigator: ColumnNavigator): () => void {
  return () => navigator.dropColumnsAfterCurrent();
}

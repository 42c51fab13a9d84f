import type { HTMLAttributes, ReactNode, Ref } from 'react';
import type { FocusScopeNode } from './focusScopeNode';
import { focusableWithin, focusElement } from './focusNavigation';

// While `focusInPlaceOf` moves the focus: the element the newly focused one stands in for.
let standingInFor: HTMLElement | undefined;

/**
 * Focuses `element` in the place of `replaced`, the same control built anew: a scope that
 * remembered the one remembers the other, one that did not (the launcher had placed the
 * focus there, the driver had not chosen it) does not.
 */
export function focusInPlaceOf(element: HTMLElement, replaced: HTMLElement): void {
  standingInFor = replaced;
  try {
    element.focus({ preventScroll: true });
  } finally {
    standingInFor = undefined;
  }
}

/** A focus scope in the page: it remembers the element last focused inside it. */
export function FocusScope({
  node,
  scopeRef,
  children,
  ...rest
}: {
  node: FocusScopeNode;
  scopeRef?: Ref<HTMLDivElement>;
  children: ReactNode;
} & HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      ref={scopeRef}
      {...rest}
      onFocus={(event) => {
        if (standingInFor === undefined || node.remembers(standingInFor)) {
          node.remember(event.target);
        }
        rest.onFocus?.(event);
      }}
    >
      {children}
    </div>
  );
}

/**
 * Gives the focus into a scope: to the element last focused there, or else its first (or
 * last) focusable element in reading order.
 */
export function focusIntoScope(
  node: FocusScopeNode,
  scope: Element | null,
  fallback: 'first' | 'last' = 'first',
): boolean {
  if (node.restore()) return true;
  const all = focusableWithin(scope);
  return focusElement(fallback === 'first' ? all[0] : all[all.length - 1]);
}

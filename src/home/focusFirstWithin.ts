const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the first focusable element inside `scope`, in document (reading) order. */
export function focusFirstWithin(scope: Element | null): void {
  scope?.querySelector<HTMLElement>(focusable)?.focus();
}

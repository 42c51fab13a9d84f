/** Whether nothing holds the focus: it has fallen back to the page itself. */
export function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

/**
 * Calls `onLost` whenever the focus has fallen back to the page after something held it: its
 * element was removed, made inert or blurred with nowhere to go. The page is looked at after
 * every change to its elements and every blur, in a task of its own: while the focus moves,
 * the page body holds it for a moment, which is no loss. Until something takes the focus
 * again, every further change tells again, so a loss that could not be mended at once (the
 * screen that mends it was covered) is mended as soon as it can be.
 */
export function watchFocusLoss(onLost: () => void, root: Node = document.body): () => void {
  // Nothing is lost before anything had the focus: the start is left to the screens.
  let held = !isFocusLost();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    timer = undefined;
    if (isFocusLost()) onLost();
  };
  const later = () => {
    if (timer === undefined && held) timer = setTimeout(check, 0);
  };
  const onFocusIn = () => {
    held = true;
  };
  // A blur towards another element is a move, not a loss.
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) later();
  };
  const observer = new MutationObserver(later);
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'disabled', 'tabindex'],
  });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  return () => {
    clearTimeout(timer);
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
  };
}

/** Whether nothing holds the focus: it has fallen back to the page itself. */
export function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

/**
 * Calls `onLost` whenever the focus has fallen back to the page after something held it: its
 * element was removed, made inert or blurred with nowhere to go. The page is looked at after
 * every change to its elements and every blur, in a task of its own: while the focus moves,
 * the page body holds it for a moment, which is no loss. Only the removal of the element that
 * held it is told right after the change, before a frame with nothing focused is drawn (a
 * busy start of new tile views can hold a task back past a frame). Until something takes the
 * focus again, every further change tells again, so a loss that could not be mended at once
 * (the screen that mends it was covered) is mended as soon as it can be.
 */
export function watchFocusLoss(onLost: () => void, root: Node = document.body): () => void {
  // Nothing is lost before anything had the focus: the start is left to the screens.
  let held = !isFocusLost();
  let holder = held ? document.activeElement : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    clearTimeout(timer);
    timer = undefined;
    if (isFocusLost()) onLost();
  };
  const later = () => {
    if (timer === undefined && held) timer = setTimeout(check, 0);
  };
  const afterChange = () => {
    if (held && holder?.isConnected === false && isFocusLost()) check();
    else later();
  };
  const onFocusIn = (event: FocusEvent) => {
    held = true;
    holder = event.target instanceof Element ? event.target : null;
  };
  // A blur towards another element is a move, not a loss.
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) later();
  };
  const observer = new MutationObserver(afterChange);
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

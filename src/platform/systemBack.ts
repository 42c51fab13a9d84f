import { platformHost } from './host';

// Keys a browser or a WebView delivers for the system back action.
const backKeys = new Set(['Escape', 'BrowserBack']);

/** Calls `listener` for the system back action; returns the unsubscribe function. */
export function onSystemBack(listener: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!backKeys.has(event.key) || event.repeat) return;
    event.preventDefault();
    listener();
  };
  window.addEventListener('keydown', onKey);
  const stopHost = platformHost().onSystemBack(listener);
  return () => {
    window.removeEventListener('keydown', onKey);
    stopHost();
  };
}

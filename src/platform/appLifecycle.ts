/**
 * Whether the launcher is the app in front (resumed). While the driver is in another app or
 * a system screen, the WebView's page is hidden.
 */
export function isAppInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

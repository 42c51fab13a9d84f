import { useSyncExternalStore } from 'react';

const query = '(prefers-color-scheme: dark)';

// The WebView reports the unit's night mode as the platform brightness.
const media = () => (typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);

const subscribe = (onChange: () => void) => {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};

/** Whether the platform's brightness is dark now; follows its changes. */
export function usePlatformDark(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false);
}

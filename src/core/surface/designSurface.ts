import { useSyncExternalStore } from 'react';

/** Every size is laid out on this surface and scaled to the screen's width. */
export const designWidth = 1280;
export const designHeight = 480;

export function designWidthScale(): number {
  return window.innerWidth / designWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useDesignWidthScale(): number {
  return useSyncExternalStore(subscribeToResize, designWidthScale);
}

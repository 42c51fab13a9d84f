import type { CSSProperties } from 'react';
import { accentSwatch, type VekTheme } from './vekTheme';

function rgba(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/**
 * The accent colours as CSS custom properties: a theme change is a change of these variables
 * on the application frame, not a re-render of every themed component.
 */
export function themeVariables(theme: VekTheme): CSSProperties {
  const accent = accentSwatch(theme);
  return {
    '--accent-500': accent[500],
    '--accent-600': accent[600],
    '--accent-900': accent[900],
    // The pressed tile's glow: the accent at alpha 170 of 255.
    '--accent-glow': rgba(accent[500], 170 / 255),
  } as CSSProperties;
}

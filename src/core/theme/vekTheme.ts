import type { Setting } from '../settings/setting';
import type { SettingsStore } from '../settings/settingsStore';
import type { ProviderContainer } from '../state/container';
import { ValueNotifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import {
  materialBlue,
  materialCyan,
  materialGreen,
  materialOrange,
  materialPink,
  materialPurple,
  materialRed,
  materialYellow,
  type Swatch,
} from './palette';
import { hasOwnKey } from '../objects';

/** The colour themes; the index is what is stored. */
export const vekThemes = [
  'normal',
  'blue',
  'cyan',
  'green',
  'orange',
  'pink',
  'purple',
  'yellow',
] as const;
export type VekTheme = (typeof vekThemes)[number];

export function themeName(theme: VekTheme): string {
  return `VekTheme.${theme}`;
}

const swatches: Readonly<Record<VekTheme, Swatch>> = {
  normal: materialRed,
  blue: materialBlue,
  cyan: materialCyan,
  green: materialGreen,
  orange: materialOrange,
  pink: materialPink,
  purple: materialPurple,
  yellow: materialYellow,
};

/** The accent colours of a theme; anything that is not one of the eight yields red. */
export function accentSwatch(theme: unknown): Swatch {
  return typeof theme === 'string' && hasOwnKey(swatches, theme)
    ? swatches[theme as VekTheme]
    : materialRed;
}

/** The theme stored under an index; an index outside 0 to 7 (a foreign layout file) is normal. */
export function themeFromIndex(index: unknown): VekTheme {
  return Number.isInteger(index) ? (vekThemes[index as number] ?? 'normal') : 'normal';
}

export function themeIndex(theme: VekTheme): number {
  return vekThemes.indexOf(theme);
}

/** The theme after this one, wrapping from yellow to normal. */
export function nextTheme(theme: VekTheme): VekTheme {
  return vekThemes[(themeIndex(theme) + 1) % vekThemes.length] ?? 'normal';
}

export const colourThemeProvider = notifierProvider(
  'colourTheme',
  () => new ValueNotifier<VekTheme>('normal'),
);

const themeSetting: Setting = 'vekTheme';

/**
 * Sets the theme from the stored index, then stores every later change. Subscribing after
 * the restore keeps the restore itself from being written back.
 */
export function restoreColourTheme(container: ProviderContainer, store: SettingsStore): void {
  const theme = container.notifier(colourThemeProvider);
  theme.state = themeFromIndex(store.readSetting(themeSetting) ?? 0);
  theme.subscribe((next) => void store.setSetting(themeSetting, themeIndex(next)));
}

/** Moves the launcher on to the next colour theme; the restore's listener stores it. */
export function nextColourTheme(container: ProviderContainer): void {
  const theme = container.notifier(colourThemeProvider);
  theme.state = nextTheme(theme.state);
}

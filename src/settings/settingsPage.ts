import type { ComponentType } from 'react';
import type { TranslationKey } from '../core/localisation/translations';
import type { ColumnNavigator } from '../core/navigation/columnNavigator';

/**
 * One entry of the settings menu: its row (the title key and a 40-unit icon) and the column
 * its focus pushes. The column gets the navigator to push its own pickers.
 */
export interface SettingsPageEntry {
  readonly key: TranslationKey;
  readonly icon: number;
  /** Mirror the icon in right-to-left text. */
  readonly mirrored?: boolean;
  readonly Column: ComponentType<{ navigator: ColumnNavigator }>;
}

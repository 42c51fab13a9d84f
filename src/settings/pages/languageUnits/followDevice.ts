import { savedLocaleKey, type Localisation } from '../../../core/localisation/localisation';
import {
  findSupportedLocale,
  parseLocale,
  sameLocale,
  type AppLocale,
} from '../../../core/localisation/locales';
import type { Preferences } from '../../../platform/preferences/preferences';

/**
 * Shows the supported locale that matches the device, then forgets the saved choice, so the
 * next start follows the device again. Nothing changes when no supported locale matches.
 * Answers the locale it chose.
 */
export async function followDeviceLocale(
  localisation: Localisation,
  preferences: Preferences,
  deviceLocale: string,
): Promise<AppLocale | undefined> {
  const matched = findSupportedLocale(parseLocale(deviceLocale));
  if (!matched) return undefined;
  await localisation.setLocale(matched);
  // A language picked while this one loaded has overtaken it: that choice stays saved.
  if (!sameLocale(localisation.state.locale, matched)) return undefined;
  await preferences.remove(savedLocaleKey);
  return matched;
}

import { appsPage } from './pages/appsPage';
import { autostartPage } from './pages/autostartPage';
import { deviceInfoPage } from './pages/deviceInfoPage';
import { languageUnitsPage } from './pages/languageUnitsPage';
import { permissionsPage } from './pages/permissionsPage';
import { personalisationPage } from './pages/personalisationPage';
import { sideBarPage } from './pages/sideBarPage';
import type { SettingsPageEntry } from './settingsPage';

/** The settings menu, top to bottom. */
export const settingsMenuEntries: readonly SettingsPageEntry[] = [
  personalisationPage,
  sideBarPage,
  appsPage,
  autostartPage,
  languageUnitsPage,
  permissionsPage,
  deviceInfoPage,
];

/** The menu's rows are this share of the column's height. */
export const settingsMenuRowFraction = 0.15;

/** Each menu row's icon, in design units. */
export const settingsMenuIconSize = 40;

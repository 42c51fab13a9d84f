import { log } from '../platform/log';
import type { SettingNotifier } from '../core/settings/holders';
import type { SettingsStore } from '../core/settings/settingsStore';

export const backFocusDelayMs = 250;

export interface BackButtonContext {
  store: SettingsStore;
  currentPage: SettingNotifier<number>;
  /** Gives the focus to the first focusable element of the tiles, in reading order. */
  focusFirstTile(): void;
  /** Runs `callback` after `ms`; the caller clears what is still pending when it goes. */
  later(callback: () => void, ms: number): void;
}

/**
 * The home page's answer to the system back action: away from the first tile it returns to
 * the first page; the home page itself is never left. Answers whether the page may be left.
 */
export async function blockBackButton(context: BackButtonContext): Promise<boolean> {
  if (Math.floor(context.store.getFocusedTileNumber()) < 1) {
    log.debug('Blocked back button attempt!');
  } else {
    void context.currentPage.writeSetting(0);
    context.later(context.focusFirstTile, backFocusDelayMs);
  }
  return false;
}

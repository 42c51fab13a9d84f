import { log } from '../../platform/log';
import { hasIcon, type Application } from '../apps/application';
import type { McuCommand } from '../car/mcuCommand';

/** How an app's icon is drawn: its own image, or the generic app glyph. */
export type AppIcon =
  | { readonly kind: 'image'; readonly base64: string }
  | { readonly kind: 'glyph'; readonly codePoint: number };

export const genericAppGlyph = 61686;

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function appIcon(application: Application): AppIcon {
  if (!hasIcon(application)) return { kind: 'glyph', codePoint: genericAppGlyph };
  // An icon that is not Base64 at all is drawn as if the app had none.
  if (application.icon === '' || !base64.test(application.icon)) {
    log.debug(`Unreadable icon of ${application.packageName}`);
    return { kind: 'glyph', codePoint: genericAppGlyph };
  }
  return { kind: 'image', base64: application.icon };
}

/** An installed app as something a button can start. */
export class AppEntry {
  readonly kind = 'app';
  readonly icon: AppIcon;

  constructor(readonly application: Application) {
    this.icon = appIcon(application);
  }

  get textForm(): string {
    return `APP:${this.application.packageName}`;
  }
}

export class McuShortcutTarget {
  readonly kind = 'mcu';

  constructor(readonly command: McuCommand) {}

  get textForm(): string {
    return `MCU:${this.command}`;
  }
}

export class SplitScreenShortcutTarget {
  readonly kind = 'split';

  constructor(
    readonly first: AppEntry,
    readonly second: AppEntry,
  ) {}

  get textForm(): string {
    return `SPLIT:${this.first.application.packageName}:${this.second.application.packageName}`;
  }
}

export class TaskerShortcutTarget {
  readonly kind = 'tasker';

  constructor(readonly taskName: string) {}

  get textForm(): string {
    return `TASKER:${this.taskName}`;
  }
}

export class SettingsShortcutTarget {
  readonly kind = 'settings';

  get textForm(): string {
    return 'SETTINGS';
  }
}

export const settingsShortcutTarget = new SettingsShortcutTarget();

/** The universal no-action target: every text that cannot be understood parses to it. */
export const nothingShortcutTarget = new McuShortcutTarget('NOTHING');

export function isNothingTarget(target: ShortcutTarget): boolean {
  return target.kind === 'mcu' && target.command === 'NOTHING';
}

/** Anything the launcher can start from a button, stored by its text form. */
export type ShortcutTarget =
  | AppEntry
  | McuShortcutTarget
  | SplitScreenShortcutTarget
  | TaskerShortcutTarget
  | SettingsShortcutTarget;

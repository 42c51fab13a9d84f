import { log } from '../../platform/log';
import { hasIcon, type Application } from '../apps/application';
import type { McuCommand } from '../car/mcuCommand';

/** How an app's icon is drawn: its own image, or the generic app glyph. */
export type AppIcon =
  | { readonly kind: 'image'; readonly base64: string }
  | { readonly kind: 'glyph'; readonly codePoint: number };

export const genericAppGlyph = 61686;

const isBase64Digit = (code: number) =>
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  (code >= 48 && code <= 57) || // 0-9
  code === 43 || // +
  code === 47; // /

/**
 * Standard Base64 with its padding. A loop rather than a pattern: an icon is megabytes of
 * text, and a repeated group in a pattern overflows the stack on a text that long.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let index = 0; index < text.length - padding; index += 1) {
    if (!isBase64Digit(text.charCodeAt(index))) return false;
  }
  return true;
}

function appIcon(application: Application): AppIcon {
  if (!hasIcon(application)) return { kind: 'glyph', codePoint: genericAppGlyph };
  // An icon that is not Base64 at all is drawn as if the app had none.
  if (application.icon === '' || !isBase64(application.icon)) {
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

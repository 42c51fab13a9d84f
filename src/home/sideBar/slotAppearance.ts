/*
 * Decides what a slot shows from its stored list, its default label key and its resolved target.
 * Both functions are pure and treat a missing entry as an empty one. The icon is returned as a
 * description by kind, which the components turn into an element, so a new kind also needs a case
 * where it is drawn.
 */
import type { Translate } from '../../core/localisation/localisation';
import type { TranslationKey } from '../../core/localisation/translations';
import type { ApplicationCategory } from '../../services/apps/application';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { storedImageSource } from '../../tiles/shortcuts/storedImage';

/** What a slot button draws as its icon. */
export type SlotIcon =
  | { readonly kind: 'target' }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'asset'; readonly name: string }
  | { readonly kind: 'glyph'; readonly codePoint: number };

/** The word that means "the target's own label or icon". */
const targetsOwn = 'app';

/**
 * An empty second entry gives the translated default, the word app gives the target's label, and
 * other text is shown untranslated.
 */
export function slotLabel(
  slot: readonly string[],
  labelKey: TranslationKey,
  target: ShortcutTarget,
  translate: Translate,
): string {
  const custom = slot[1] ?? '';
  if (custom === '') return translate(labelKey);
  return custom === targetsOwn ? shortcutTargetLabel(target, translate) : custom;
}

/**
 * The undefined key is a category name like the others, not a missing value. Categories left out
 * fall through to the label key's image.
 */
const categoryIcons: Partial<Record<ApplicationCategory, SlotIcon>> = {
  audio: { kind: 'asset', name: 'ksw_vek_music.png' },
  game: { kind: 'glyph', codePoint: 62410 },
  maps: { kind: 'asset', name: 'ksw_vek_navigation.png' },
  news: { kind: 'glyph', codePoint: 984633 },
  social: { kind: 'glyph', codePoint: 61657 },
  undefined: { kind: 'glyph', codePoint: 61807 },
};

/**
 * The first match wins: the target's own icon, a stored picture, the radio's image, the category,
 * then the default.
 */
export function slotIcon(
  slot: readonly string[],
  labelKey: string,
  target: ShortcutTarget,
): SlotIcon {
  const custom = slot[2] ?? '';
  if (custom === targetsOwn) return { kind: 'target' };
  // An address the launcher did not store itself falls back to the default icon.
  const image = storedImageSource(custom);
  if (image !== undefined) return { kind: 'file', path: image };
  if (target.kind === 'app') {
    if (target.application.packageName === 'dev.zelk.carradio')
      return { kind: 'asset', name: 'radio_icon.png' };
    const byCategory = categoryIcons[target.application.category];
    if (byCategory) return byCategory;
  }
  // The label key is part of the file name, so navigation gives ksw_vek_navigation.png and each
  // slot's key needs an asset of that name.
  return { kind: 'asset', name: `ksw_vek_${labelKey}.png` };
}

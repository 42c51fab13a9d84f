import { Icon } from '../../core/icons/Icon';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { ShortcutTargetIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import type { SlotIcon } from './slotAppearance';

/**
 * A slot's icon as the side bar draws it: the target's own, a picture, or a shipped asset. A
 * glyph is drawn only at `glyphSize`; the side bar's entries draw their glyphs themselves.
 */
export function SlotIconView({
  icon,
  target,
  className,
  glyphSize,
}: {
  icon: SlotIcon;
  target: ShortcutTarget;
  className: string;
  glyphSize?: number;
}) {
  switch (icon.kind) {
    case 'target':
      return <ShortcutTargetIcon target={target} />;
    case 'file':
      return <img className={className} src={icon.path} alt="" draggable={false} />;
    case 'asset':
      return (
        <img
          className={className}
          src={`${import.meta.env.BASE_URL}assets/${icon.name}`}
          alt=""
          draggable={false}
        />
      );
    case 'glyph':
      return glyphSize === undefined ? null : <Icon codePoint={icon.codePoint} size={glyphSize} />;
  }
}

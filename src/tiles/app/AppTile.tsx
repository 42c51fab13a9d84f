/*
 * Draws the app tile and launches its target on a tap. The entry's data gives a title, a subtitle,
 * a target in text form and an image path; the target is resolved once, and the result serves the
 * title, the icon and the launch alike. The full form shows title, subtitle and picture, while the
 * compact form for a dual tile's half leaves the subtitle out.
 */
import { ScrollingText } from '../../core/components/ScrollingText';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useContainer } from '../../core/state/scope';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import { isNothingTarget } from '../../services/shortcuts/shortcutTargets';
import { tileLayoutProvider } from '../layout/tileLayout';
import { ShortcutTargetIcon } from '../shortcuts/ShortcutTargetIcon';
import { storedImageSource } from '../shortcuts/storedImage';
import { useShortcutTarget } from '../shortcuts/useShortcutTarget';
import { TileView } from '../base/TileView';
import { useLaunchTileTarget } from '../base/useLaunchTileTarget';
import { useTileState } from '../base/useTileState';
import { isInDualTile, type TileEntry } from '../tileEntry';
import { appTileData } from './appTileData';
import './appTile.css';

/** The general launcher tile: a title, a subtitle, a picture, and a target that runs on a tap. */
export function AppTile({ entry, id }: { entry: TileEntry; id: string }) {
  const translate = useTranslate();
  const container = useContainer();
  const data = appTileData(entry, translate);
  const target = useShortcutTarget(data.target);
  const state = useTileState();
  const launch = useLaunchTileTarget();
  const nothing = isNothingTarget(target);
  // A stored title wins; an empty one gives way to the target's label, or to the `empty` text for
  // the no-action target. It takes `||` here, as `??` would keep an empty string.
  const title =
    data.title || (nothing ? translate('empty') : shortcutTargetLabel(target, translate));
  // True for a half of a dual tile, such as `0.1` when tile 0 is a dual.
  const compact = isInDualTile(() => container.read(tileLayoutProvider), id);
  // Falsy when the path gives no usable picture; the target's icon is the fallback then.
  const image = storedImageSource(data.imagePath);
  // Only the full form leaves its box empty for the no-action target.
  const picture = image ? (
    <img className="app-tile__image" src={image} alt="" draggable={false} />
  ) : nothing && !compact ? null : (
    <ShortcutTargetIcon target={target} />
  );

  // The subtitle is compared with the translated reminder, so the default text is drawn at 20 and
  // any other at 28.
  return (
    <TileView id={id} type={entry.type} state={state} onActivate={() => void launch(target)}>
      {compact ? (
        <div className="app-tile app-tile--compact" data-testid="app-tile-compact">
          <div className="app-tile__compact-picture">{picture}</div>
          <div className="app-tile__compact-title">
            <ScrollingText text={title} style={{ fontSize: 30 }} align="center" />
          </div>
        </div>
      ) : (
        <div className="app-tile" data-testid="app-tile">
          <div className="app-tile__title">{title}</div>
          <div
            className="app-tile__subtitle"
            style={{ fontSize: data.subtitle === translate('customiseReminder') ? 20 : 28 }}
          >
            {data.subtitle}
          </div>
          <div className="app-tile__picture">{picture}</div>
        </div>
      )}
    </TileView>
  );
}

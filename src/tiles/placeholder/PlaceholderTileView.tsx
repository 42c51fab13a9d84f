import { useTranslate } from '../../core/localisation/LocalisationScope';
import './placeholderTile.css';

/** The view of an empty tile, or of one whose view is not there. */
export function PlaceholderTileView({ title, subtitle }: { title?: string; subtitle?: string }) {
  const translate = useTranslate();
  return (
    <div className="placeholder-tile" data-testid="placeholder-tile">
      <div className="placeholder-tile__title">
        {title ?? translate('tileType', translate('empty'))}
      </div>
      <div className="placeholder-tile__subtitle">{subtitle ?? translate('customiseReminder')}</div>
    </div>
  );
}

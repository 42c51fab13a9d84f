import './sharedComponents.css';

/** The thin line between rows of a list. */
export function RowDivider() {
  return <div className="row-divider" role="separator" />;
}

/** The upright bar between panels. */
export function PanelDivider() {
  return <div className="panel-divider" role="separator" aria-orientation="vertical" />;
}

import './sharedComponents.css';

/** The height of the line between rows; the lists count it in their rows' room. */
export const rowDividerHeight = 0.5;

/**
 * The thin line between rows of a list. Between the items of a list it is only drawn, not a
 * separator of its own.
 */
export function RowDivider({ decorative = false }: { decorative?: boolean }) {
  return (
    <div
      className="row-divider"
      style={{ height: rowDividerHeight }}
      {...(decorative ? { 'aria-hidden': true } : { role: 'separator' })}
    />
  );
}

/** The upright bar between panels. */
export function PanelDivider() {
  return <div className="panel-divider" role="separator" aria-orientation="vertical" />;
}

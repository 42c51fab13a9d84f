import { Fragment, type ReactNode } from 'react';
import { RowDivider } from './dividers';
import './sharedComponents.css';

export interface SettingsColumnProps {
  itemCount: number;
  /** Each row's height as a share of the column's height (0.13, 0.15 or 0.18). */
  rowHeightFraction: number;
  itemBuilder: (index: number) => ReactNode;
  dividers?: boolean;
}

/** A scrolling list of rows, each a fixed share of the column's height. */
export function SettingsColumn({
  itemCount,
  rowHeightFraction,
  itemBuilder,
  dividers = true,
}: SettingsColumnProps) {
  const rows = Array.from({ length: itemCount }, (_, index) => (
    <Fragment key={index}>
      {dividers && <RowDivider />}
      <div className="settings-column__row" style={{ height: `${rowHeightFraction * 100}%` }}>
        {itemBuilder(index)}
      </div>
    </Fragment>
  ));
  return (
    <div className="settings-column plain-scroll" data-testid="settings-column">
      {rows}
      {dividers && itemCount > 0 && <RowDivider />}
    </div>
  );
}

/** A settings column of the given rows. */
export function buildSettingsColumn(
  rows: readonly ReactNode[],
  rowHeightFraction: number,
  dividers = true,
) {
  return (
    <SettingsColumn
      itemCount={rows.length}
      rowHeightFraction={rowHeightFraction}
      itemBuilder={(index) => rows[index]}
      dividers={dividers}
    />
  );
}

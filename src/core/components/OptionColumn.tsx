/*
 * Puts a description, a divider and the caller's choices in that order; it holds no state and
 * leaves the choices' behaviour to the caller.
 */
import type { ReactNode } from 'react';
import { RowDivider } from './dividers';
import './sharedComponents.css';

/** A description above a list of choices. */
export function OptionColumn({
  description,
  children,
}: {
  description: string;
  children: ReactNode;
}) {
  return (
    <div className="option-column">
      <div className="option-column__description">{description}</div>
      <RowDivider />
      <div className="option-column__choices">{children}</div>
    </div>
  );
}

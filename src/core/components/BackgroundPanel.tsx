import type { ReactNode } from 'react';
import './sharedComponents.css';

/** A page's dark background with its divider on the right, and optionally on the left. */
export function BackgroundPanel({
  children,
  secondDivider = false,
}: {
  children?: ReactNode;
  secondDivider?: boolean;
}) {
  return (
    <div className="background-panel">
      <div className="background-panel__divider" />
      <div className="background-panel__body">{children}</div>
      {secondDivider && (
        <div className="background-panel__divider background-panel__divider--second" />
      )}
    </div>
  );
}

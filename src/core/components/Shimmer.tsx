import type { CSSProperties, ReactNode } from 'react';
import './sharedComponents.css';

/** Draws its content through the loading shimmer while active. */
export function Shimmer({
  active,
  base,
  highlight,
  periodMs = 1500,
  children,
}: {
  active: boolean;
  base: string;
  highlight: string;
  /** How long one sweep of the band takes. */
  periodMs?: number;
  children: ReactNode;
}) {
  const colours = {
    '--shimmer-base': base,
    '--shimmer-highlight': highlight,
    '--shimmer-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <div
      className={active ? 'shimmer shimmer--active' : 'shimmer'}
      style={colours}
      data-loading={active}
    >
      {children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import './sharedComponents.css';

/** Draws its content through the loading shimmer while active. */
export function Shimmer({
  active,
  base,
  highlight,
  children,
}: {
  active: boolean;
  base: string;
  highlight: string;
  children: ReactNode;
}) {
  const colours = { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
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

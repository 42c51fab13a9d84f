import type { ReactNode } from 'react';
import './marks.css';

/** Accent lines along the top and bottom edges while highlighted (a focused row or entry). */
export function HighlightFrame({
  highlighted,
  children,
}: {
  highlighted: boolean;
  children: ReactNode;
}) {
  if (!highlighted) return <>{children}</>;
  return (
    <div className="highlight-frame" data-highlighted="true">
      <div className="highlight-frame__line highlight-frame__line--top" />
      <div className="highlight-frame__line highlight-frame__line--bottom" />
      <div className="highlight-frame__child">{children}</div>
    </div>
  );
}

import type { ReactNode } from 'react';
import './marks.css';

/**
 * Accent lines along the top and bottom edges while highlighted (a focused row or entry).
 * The child keeps its place in the tree either way: a tap that focuses a row must land on the
 * same element it started on.
 */
export function HighlightFrame({
  highlighted,
  children,
}: {
  highlighted: boolean;
  children: ReactNode;
}) {
  return (
    <div className="highlight-frame" data-highlighted={highlighted}>
      {highlighted && <div className="highlight-frame__line highlight-frame__line--top" />}
      {highlighted && <div className="highlight-frame__line highlight-frame__line--bottom" />}
      <div className="highlight-frame__child">{children}</div>
    </div>
  );
}

import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { isActivationKey } from '../keys/logicalKeys';
import { renderMarkdown } from './renderMarkdown';
import './markdownView.css';

export interface MarkdownViewProps {
  /** The Markdown text. */
  readonly source: string;
  /** More classes for the view's element; the caller gives the padding. */
  readonly className?: string;
}

function onLink(target: EventTarget): boolean {
  return target instanceof Element && target.closest('a') !== null;
}

/**
 * A Markdown document as white text on the dark ground. Links can take the focus but are never
 * followed: the launcher is the unit's home screen, and a followed link would replace the
 * dashboard.
 */
export function MarkdownView({ source, className }: MarkdownViewProps) {
  const html = useMemo(() => renderMarkdown(source), [source]);
  const stayOnLink = (event: MouseEvent<HTMLDivElement>) => {
    if (onLink(event.target)) event.preventDefault();
  };
  const stayOnKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isActivationKey(event) && onLink(event.target)) event.preventDefault();
  };
  return (
    <div
      className={className ? `markdown-view ${className}` : 'markdown-view'}
      onClick={stayOnLink}
      onAuxClick={stayOnLink}
      onKeyDown={stayOnKey}
      // The one inner HTML of the launcher. Safe: renderMarkdown escapes raw HTML and DOMPurify
      // keeps only Markdown's own elements, without handlers or addresses that could run code.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

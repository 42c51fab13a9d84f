import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderContainer } from '../core/state/container';
import { ProviderScope } from '../core/state/scope';

/** Renders `ui` inside a provider scope; answers the render result and the provider container. */
export function renderInScope(ui: ReactNode, providers = new ProviderContainer()) {
  return { ...render(<ProviderScope container={providers}>{ui}</ProviderScope>), providers };
}

/** An element's text with each icon read as its glyph's name, as the font once drew it. */
export function textWithGlyphs(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  for (const icon of copy.querySelectorAll('.material-icons')) {
    icon.textContent = icon.getAttribute('data-glyph');
  }
  return copy.textContent ?? '';
}

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderContainer } from '../core/state/container';
import { ProviderScope } from '../core/state/scope';

/** Renders `ui` inside a provider scope; answers the render result and the provider container. */
export function renderInScope(ui: ReactNode, providers = new ProviderContainer()) {
  return { ...render(<ProviderScope container={providers}>{ui}</ProviderScope>), providers };
}

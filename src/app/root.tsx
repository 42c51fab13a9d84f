/*
 * Wraps the application in its scopes and returns the element unrendered; `main` calls this after
 * the boot step and renders the result.
 */
import { StrictMode } from 'react';
import { LocalisationScope } from '../core/localisation/LocalisationScope';
import type { Localisation } from '../core/localisation/localisation';
import type { ProviderContainer } from '../core/state/container';
import { ProviderScope } from '../core/state/scope';
import { App } from './App';

/** The root, from the outside in: localisation, the provider scope, the application. */
export function buildRoot(container: ProviderContainer, localisation: Localisation) {
  // Outermost, so that React's development checks cover the scopes as well.
  return (
    <StrictMode>
      <LocalisationScope localisation={localisation}>
        <ProviderScope container={container}>
          <App />
        </ProviderScope>
      </LocalisationScope>
    </StrictMode>
  );
}

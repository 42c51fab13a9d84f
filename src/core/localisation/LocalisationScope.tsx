/*
 * Hands one Localisation down the React tree and gives components either the whole object, its
 * current state or just its lookup function. The hooks build on one another, so each of them
 * throws when no scope is mounted above.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifierState } from '../state/scope';
import type { Localisation, LocalisationState, Translate } from './localisation';

/**
 * Null marks a missing scope, which the controller hook turns into an error.
 */
const LocalisationContext = createContext<Localisation | null>(null);

/** The outermost layer of the root: everything below renders again when the language changes. */
export function LocalisationScope(props: { localisation: Localisation; children: ReactNode }) {
  return <LocalisationContext value={props.localisation}>{props.children}</LocalisationContext>;
}

export function useLocalisationController(): Localisation {
  const localisation = useContext(LocalisationContext);
  if (!localisation) throw new Error('No localisation scope above this component');
  return localisation;
}

export function useLocalisation(): LocalisationState {
  return useNotifierState(useLocalisationController());
}

export function useTranslate(): Translate {
  return useLocalisation().translate;
}

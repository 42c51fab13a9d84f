/*
 * Renders a real `FocusScope` to check that `focusInPlaceOf` hands the scope's memory from a
 * replaced control to its successor only if the scope remembered the replaced one.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FocusScope, focusInPlaceOf } from './FocusScope';
import { FocusScopeNode } from './focusScopeNode';

it.each([
  ['remembers the control built anew when it remembered the old one', false, true],
  ['does not when the old one was only placed there, not chosen', true, false],
])('a scope %s', (_, placed, remembered) => {
  const node = new FocusScopeNode();
  render(
    <FocusScope node={node}>
      <button type="button">old</button>
      <button type="button">new</button>
    </FocusScope>,
  );
  const [old, anew] = ['old', 'new'].map((name) => screen.getByRole('button', { name })) as [
    HTMLElement,
    HTMLElement,
  ];
  act(() => old.focus());
  // Focusing `old` made the scope remember it; forgetting leaves it focused but unremembered, as
  // if merely placed.
  if (placed) node.forget();
  act(() => focusInPlaceOf(anew, old));
  expect(document.activeElement).toBe(anew);
  expect(node.remembers(anew)).toBe(remembered);
});

import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ProviderContainer } from './container';
import { ValueNotifier } from './notifier';
import { notifierProvider } from './provider';
import { ProviderScope, useProvider } from './scope';

const countProvider = notifierProvider('count', () => new ValueNotifier(0));

function Count() {
  return <output>{useProvider(countProvider)}</output>;
}

it('renders a watching component again when its provider publishes', () => {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <Count />
    </ProviderScope>,
  );
  expect(screen.getByRole('status').textContent).toBe('0');
  act(() => {
    container.notifier(countProvider).state = 4;
  });
  expect(screen.getByRole('status').textContent).toBe('4');
});

it('refuses to watch without a provider scope', () => {
  expect(() => render(<Count />)).toThrow('No provider scope above this component');
});

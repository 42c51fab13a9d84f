/*
 * Runs the real `main` with a start that fails on purpose, and reads the alert it renders in place
 * of the dashboard. The set-up hook is a global on `window`, so it is removed after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { platformHost } from '../platform/host';
import type { SimulatedHeadUnit } from '../platform/simulated/headUnit';
import type { BootOptions } from './boot';
import { main } from './main';

afterEach(() => {
  delete window.simulatedHeadUnitSetup;
});

async function start(options: BootOptions) {
  const element = document.createElement('div');
  document.body.append(element);
  await act(() => main(element, options));
  // Read before the element is removed, since `screen` searches only the document's body.
  const shown = screen.queryByRole('alert')?.textContent;
  element.remove();
  return shown;
}

it.each<[string, BootOptions, (() => void)?]>([
  [
    'loading the preferences',
    { loadPreferences: () => Promise.reject(new Error('storage broken')) },
  ],
  ['loading the translations', { translations: () => Promise.reject(new Error('storage broken')) }],
  [
    'choosing the unit',
    {},
    () => {
      window.simulatedHeadUnitSetup = () => {
        throw new Error('storage broken');
      };
    },
  ],
])('shows why the launcher could not start when %s fails', async (_, options, before) => {
  before?.();
  expect(await start(options)).toContain('Error: storage broken');
});

it('hands the fresh unit to the set-up hook before the start uses it', async () => {
  const seen: { unit: SimulatedHeadUnit; calls: number }[] = [];
  // The count is taken inside the hook; read after the start, it would include calls made since.
  window.simulatedHeadUnitSetup = (unit) => seen.push({ unit, calls: unit.calls.length });
  await start({ loadPreferences: () => Promise.reject(new Error('stop here')) });
  // A single entry also shows that the hook ran once.
  expect(seen).toEqual([{ unit: platformHost(), calls: 0 }]);
});

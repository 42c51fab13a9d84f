import { afterEach, expect, it, vi } from 'vitest';
import { crashReporter } from '../core/crash/crashReporting';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { Preferences } from '../platform/preferences/preferences';
import { main } from './main';

// A dashboard whose first render throws, outside any tile's own boundary.
vi.mock('./root', () => ({
  buildRoot: () => {
    function Broken(): never {
      throw new Error('drawn wrong');
    }
    return <Broken />;
  },
}));

const testGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let element: HTMLElement | undefined;
afterEach(() => {
  element?.remove();
  testGlobals.IS_REACT_ACT_ENVIRONMENT = true;
});

it('hands an error that escapes the rendering to crash reporting', async () => {
  // Inside act React would throw the error at the test instead of reporting it as it runs.
  testGlobals.IS_REACT_ACT_ENVIRONMENT = false;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const record = vi.spyOn(crashReporter, 'record');
  element = document.createElement('div');
  document.body.append(element);
  await main(element, {
    loadPreferences: () => Preferences.load(new MemoryBackend()),
    translations: async () => ({}),
  });
  await vi.waitFor(() =>
    expect(record).toHaveBeenCalledWith(
      new Error('drawn wrong'),
      false,
      'while rendering',
      expect.any(Array),
    ),
  );
  // Only React names the components on the way; Preact's layer does so in its debug build.
  if (process.env.VEK_UI === 'react')
    expect(record.mock.calls[0]![3]).toEqual([expect.stringContaining('Broken')]);
  expect(element.querySelector('[role="alert"]')?.textContent).toContain('drawn wrong');
});

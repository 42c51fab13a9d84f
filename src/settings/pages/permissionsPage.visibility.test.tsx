import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showPageColumn } from '../../testing/columnHarness';
import { permissionsPage } from './permissionsPage';

/** The launcher coming back to the front, and the questions it asked the unit then. */
async function comeBack(): Promise<string[]> {
  const before = simulatedHost().calls.length;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await act(settle);
  return simulatedHost()
    .calls.slice(before)
    .map((call) => call.method);
}

describe('the permissions page', () => {
  it('reads the permissions again on coming back while open, and not once closed', async () => {
    const shown = await showPageColumn(permissionsPage.Column);
    await act(settle);
    expect(await comeBack()).toContain('checkPermission');
    // The settings screen closes.
    shown.unmount();
    expect(await comeBack()).toEqual([]);
  });
});

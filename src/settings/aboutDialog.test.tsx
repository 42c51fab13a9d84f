/*
 * Runs one scenario for three ways of closing the dialog: open it from its link, close it, then
 * check that the settings screen is still there and the link has the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showSettingsScreen } from '../testing/settingsTestRender';

describe('the about dialog', () => {
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'close' }))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.dialog-barrier')!)],
    ['the back action', (routes: { handleBack(): unknown }) => act(() => void routes.handleBack())],
  ])('closes by %s and gives the focus back to its link', async (_, close) => {
    const { routes } = await showSettingsScreen();
    const about = screen.getByRole('button', { name: 'about' });
    // A simulated click doesn't move the focus by itself, so the link is focused first.
    act(() => about.focus());
    fireEvent.click(about);
    await screen.findByRole('dialog');
    await act(async () => close(routes));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(document.activeElement).toBe(about);
  });
});

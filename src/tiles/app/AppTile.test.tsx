/*
 * Renders tile 0 as an app tile on the simulated head unit and checks what it draws and what a tap
 * on it runs. Each test stores the type under `tile:0` and, where it needs data, a list under
 * `tile:0:data` in the order title, subtitle, target, image. A tap is followed by `act(settle)`,
 * so the launch has run its course before the recorded calls, opened apps or notices are looked
 * at.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';

describe('the app tile', () => {
  it('without data shows the default title and reminder, no picture, and runs nothing', async () => {
    const { container, providers } = await showTile({ 'tile:0': storedText('app') });
    expect(screen.getByText('tileType')).toBeTruthy();
    const subtitle = container.querySelector('.app-tile__subtitle') as HTMLElement;
    expect(subtitle.textContent).toBe('customiseReminder');
    expect(subtitle.style.fontSize).toBe('20px');
    expect(container.querySelector('.app-tile__picture')?.childElementCount).toBe(0);
    const notices = watchNotices(providers);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    // The tap adds no call of its own: reading the installed apps is the only thing asked of this
    // channel.
    expect(
      simulatedHost()
        .callsOn('apps_manager')
        .map((call) => call.method),
    ).toEqual(['getInstalledApps']);
    expect(notices).toEqual([]);
  });

  it("with an empty title and an installed app shows the app's name and icon, and opens it", async () => {
    // The empty first item lets the target's label through as the title.
    const { container } = await showTile({
      'tile:0': storedText('app'),
      'tile:0:data': storedList('', 'Drive', 'APP:com.waze'),
    });
    expect(screen.getByText('Waze')).toBeTruthy();
    expect(container.querySelector('.app-tile__picture img')?.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(simulatedHost().apps.opened).toEqual(['com.waze']);
  });

  it.each([
    ['a picked file', '/storage/emulated/0/Pictures/radio.png', /^\/storage\/emulated\//],
    ['a web address', 'https://evil.example/radio.png', /^data:image\/png;base64,/],
  ])("shows %s as its picture, or else the target's icon", async (_, stored, source) => {
    // For the web address the only picture is the app's icon, a data URL, so the stored address
    // reaches no `img`.
    const { container } = await showTile({
      'tile:0': storedText('app'),
      'tile:0:data': storedList('Radio', '', 'APP:com.waze', stored),
    });
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([expect.stringMatching(source)]);
  });

  it('names the target in a notice when it does not start', async () => {
    const { providers } = await showTile({
      'tile:0': storedText('app'),
      'tile:0:data': storedList('', '', 'APP:com.waze'),
    });
    // Set before the tap, as is the watch on notices, so that the launch meets both.
    simulatedHost().answer('apps_manager', 'openApp', false);
    const notices = watchNotices(providers);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(notices).toEqual(['invalidLaunchable']);
  });
});

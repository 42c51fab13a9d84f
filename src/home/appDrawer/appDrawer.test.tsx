/*
 * Runs the real drawer in a rendered app with a simulated host, and checks what it answers and
 * what it shows. showDrawer loads the apps, opens the drawer and hands back its pending answer,
 * which the tests await after tapping or pressing Enter. The last test changes the language while
 * the drawer is open and then makes a launch fail, to see that the title, the actions and the
 * notice all follow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseLocale } from '../../core/localisation/locales';
import type { Translations } from '../../core/localisation/translations';
import { RouteOutlet, routeStackProvider } from '../../core/navigation/routeStack';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { plainTitleLinks, renderWithApp } from '../../testing/renderApp';
import { openAppDrawer, type AppDrawerOptions } from './AppDrawer';

const texts: Record<string, Translations> = {
  en: { apps: 'Apps', open: 'Open', pin: 'Pin', invalidLaunchable: '{0} cannot be launched' },
  de: {
    apps: 'Programme',
    open: 'Öffnen',
    pin: 'Anheften',
    invalidLaunchable: '{0} startet nicht',
  },
};

async function showDrawer(options: AppDrawerOptions) {
  // A language without texts here gets an empty table instead of failing.
  const load = async (locale: { language: string }) => texts[locale.language] ?? {};
  const shown = await renderWithApp(<RouteOutlet />, {}, load, plainTitleLinks);
  const { providers } = shown;
  await act(() => providers.notifier(installedAppsProvider).loadInstalledApps());
  // The starting value is there for the type checker, which cannot see that the callback below
  // assigns the variable.
  let result: Promise<ShortcutTarget | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openAppDrawer(providers.notifier(routeStackProvider), options);
  });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // too, and showDrawer would not finish until the drawer closed.
  return { ...shown, result };
}

const columns = () => document.querySelectorAll('.column-overlay__column').length;
const app = (name: string) => screen.getByRole('button', { name });

describe('the app drawer choosing (launch and manage off)', () => {
  it('hands back the tapped app at once, starting nothing and offering no choices', async () => {
    const { result } = await showDrawer({ launch: false, manage: false });
    act(() => app('Waze').focus());
    // Focus alone must not bring up an actions column while manage is off.
    expect(columns()).toBe(1);
    fireEvent.click(app('Waze'));
    const chosen = await result;
    // For a target of another kind the expression is false, so the comparison fails as well.
    expect(chosen?.kind === 'app' && chosen.application.packageName).toBe('com.waze');
    expect(simulatedHost().apps.opened).toEqual([]);
    expect(screen.queryByTestId('column-overlay')).toBeNull();
  });

  it('hands back the app chosen by Enter as well', async () => {
    const { result } = await showDrawer({ launch: false, manage: false });
    act(() => app('VLC').focus());
    fireEvent.keyDown(app('VLC'), { key: 'Enter' });
    const chosen = await result;
    expect(chosen?.kind === 'app' && chosen.application.packageName).toBe('org.videolan.vlc');
  });
});

it("follows a change of language in its title, an app's actions and its notices", async () => {
  const { localisation, providers } = await showDrawer({ launch: true, manage: true });
  act(() => app('Waze').focus());
  expect(screen.getByTestId('page-title').textContent).toBe('Apps');
  expect(screen.getByRole('button', { name: 'Pin' })).toBeTruthy();
  await act(() => localisation.setLocale(parseLocale('de') ?? { language: 'de' }));
  expect(screen.getByTestId('page-title').textContent).toBe('Programme');
  expect(screen.getByRole('button', { name: 'Anheften' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Öffnen' }).length).toBeGreaterThan(0);
  // Makes the host refuse the start, which sends launch down its notice path.
  simulatedHost().answer('apps_manager', 'openApp', false);
  const notices = watchNotices(providers);
  fireEvent.click(app('Waze'));
  await act(settle);
  // The drawer was opened in English, so the German text shows that its stored translate function
  // looks up the current language.
  expect(notices).toEqual(['Waze startet nicht']);
});

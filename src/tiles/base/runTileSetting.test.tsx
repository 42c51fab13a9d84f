/*
 * Runs a tile setting of each kind against rendered screens and checks what reaches the entry's
 * callback. `setting` builds an entry around a spied `onValue`, and `start` opens the interaction
 * over an empty screen and gives back its pending promise as `done`. A test then answers or
 * dismisses the dialog, picker or drawer, awaits `done`, and only then reads the spy, since the
 * callback runs after the answer has come back. Kinds that ask nothing on screen settle without
 * any step by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../../../public/assets/translations/en.json';
import type { ChosenLaunchTarget, ScreenLinks } from '../../core/navigation/screenLinks';
import { filePickerChannelName } from '../../platform/filePicker';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { appScreenLinks, preloadAppDrawer } from '../../testing/screenLinks';
import { simulatedHost } from '../../testing/fixtures';
import { pressKey, renderWithRoutes, settleTimers, tapOn } from '../../testing/routes';
import { focusedName } from '../../testing/columnHarness';
import { translateInEnglish } from '../../testing/translate';
import type { TileSettingEntry, TileSettingKind } from '../tileSettings';
import { runTileSetting } from './runTileSetting';

/**
 * The label is the same for every kind, because the tests find the dialog, the text field, the
 * picker's title and the file picker's title by it.
 */
function setting(kind: TileSettingKind, value = '', options: TileSettingEntry['options'] = []) {
  const onValue = vi.fn((_: string) => Promise.resolve(true));
  const entry: TileSettingEntry = {
    label: 'Change title',
    value,
    icon: 58953,
    kind,
    options,
    onValue,
  };
  return { entry, onValue };
}

/** Starts a setting's interaction over an empty screen; `done` settles when it has ended. */
async function start(entry: TileSettingEntry, links: Partial<ScreenLinks> = {}) {
  // Apps and drawer are loaded while real timers still run; after the switch to fake ones, timers
  // fire only when a test moves them on.
  const rendered = await renderWithRoutes();
  await act(() => rendered.providers.notifier(installedAppsProvider).loadInstalledApps());
  await preloadAppDrawer();
  vi.useFakeTimers();
  let done: Promise<void> = Promise.resolve();
  // The callback starts the run without awaiting it: a dialog stays open until the test answers,
  // so waiting here would never end.
  act(() => {
    done = runTileSetting(entry, {
      routes: rendered.routes,
      links: { ...appScreenLinks, ...links },
      translate: translateInEnglish,
    });
  });
  await settleTimers();
  // `done` travels inside an object on purpose. Returned bare from an async function it would be
  // awaited too, and `start` would not settle before the interaction had ended.
  return { ...rendered, done };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a truth value', () => {
  // Only the exact text "true" turns into "false"; anything else, the empty value of a setting
  // never written included, turns into "true".
  it.each([
    ['true', 'false'],
    ['false', 'true'],
    ['', 'true'],
  ])('asks nothing: %j becomes %j', async (current, given) => {
    const { entry, onValue } = setting('bool', current);
    const { done, routes } = await start(entry);
    await done;
    expect(routes.state).toHaveLength(0);
    // Comparing the whole list of calls checks the count along with the argument, so a second call
    // would fail the test.
    expect(onValue.mock.calls).toEqual([[given]]);
  });
});

describe('a text', () => {
  // A function, since the field exists only once `start` has opened the dialog.
  const field = () => screen.getByRole('textbox', { name: 'Change title' });

  it('asks in a field named by the label, empty, the current value as its hint', async () => {
    const { entry } = setting('text', 'Old title');
    await start(entry);
    expect(screen.getByRole('dialog', { name: 'Change title' })).toBeTruthy();
    // The current value is a hint and not the field's text, so submitting at once gives "" and not
    // "Old title".
    expect(field()).toHaveProperty('value', '');
    expect(field()).toHaveProperty('placeholder', 'Old title');
    expect(document.activeElement).toBe(field());
  });

  it('hands on the text submitted with Enter and closes', async () => {
    const { entry, onValue } = setting('text', 'Old title');
    const { done } = await start(entry);
    fireEvent.input(field(), { target: { value: 'Garage' } });
    await pressKey('Enter');
    await done;
    expect(onValue.mock.calls).toEqual([['Garage']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps left and right in the field, and takes OK by keys', async () => {
    const { entry, onValue } = setting('text');
    const { done } = await start(entry);
    fireEvent.input(field(), { target: { value: 'Garage' } });
    // Left and right move the caret, not the focus.
    await pressKey('ArrowLeft');
    await pressKey('ArrowRight');
    expect(document.activeElement).toBe(field());
    act(() => screen.getByRole('button', { name: english.ok }).focus());
    await pressKey('Enter');
    await done;
    expect(onValue.mock.calls).toEqual([['Garage']]);
  });

  // An empty text is still an answer: `runTileSetting` drops only undefined, so "" reaches the
  // callback.
  it('hands on an empty text submitted by a tap on OK', async () => {
    const { entry, onValue } = setting('text', 'Old title');
    const { done } = await start(entry);
    await tapOn(screen.getByRole('button', { name: english.ok }));
    await done;
    expect(onValue.mock.calls).toEqual([['']]);
  });

  // The dismissals are functions because their elements can be looked up only after the dialog is
  // open.
  it.each([
    ['Escape', () => pressKey('Escape')],
    ['a tap beside the dialog', () => tapOn(document.querySelector('.dialog-barrier')!)],
    ['Cancel', () => tapOn(screen.getByRole('button', { name: english.cancel }))],
  ])('gives nothing when dismissed by %s', async (_, dismiss) => {
    const { entry, onValue } = setting('text');
    const { done } = await start(entry);
    // Text is typed first, so a dismissal that handed on the field's content would show up as a
    // call.
    fireEvent.input(field(), { target: { value: 'Never kept' } });
    await dismiss();
    await done;
    expect(onValue).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('an option', () => {
  const options = [
    { label: 'Dark', icon: 57614, value: 'dark' },
    { label: 'Light', icon: 57613, value: 'light' },
  ];

  it('lists the options on a picker titled with the label; a tap hands on its value', async () => {
    const { entry, onValue } = setting('option', 'dark', options);
    const { done } = await start(entry);
    expect(screen.getByTestId('page-frame').textContent).toContain('Change title');
    // Counts only the buttons within the picker page, so that others on the screen do not disturb
    // the comparison of order.
    const shown = screen.getAllByRole('button').filter((button) => button.closest('.picker-page'));
    expect(shown.map((button) => button.getAttribute('aria-label'))).toEqual(['Dark', 'Light']);
    await tapOn(screen.getByRole('button', { name: 'Light' }));
    await done;
    expect(onValue.mock.calls).toEqual([['light']]);
  });

  it('is walked by keys: the first option has the focus, down and Enter choose the next', async () => {
    const { entry, onValue } = setting('option', 'dark', options);
    const { done } = await start(entry);
    expect(focusedName()).toBe('Dark');
    await pressKey('ArrowDown');
    expect(focusedName()).toBe('Light');
    await pressKey('Enter');
    await done;
    expect(onValue.mock.calls).toEqual([['light']]);
  });

  it.each([
    ['Escape', () => pressKey('Escape')],
    ['a tap beside the list', () => tapOn(screen.getByTestId('picker-page'))],
  ])('gives nothing when left by %s', async (_, leave) => {
    const { entry, onValue } = setting('option', 'dark', options);
    const { done } = await start(entry);
    await leave();
    await done;
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('a launch target', () => {
  const drawerApp = (name: string) => screen.getByRole('button', { name });

  it('hands on the shortcut text of the app tapped in the drawer, which starts nothing', async () => {
    const { entry, onValue } = setting('launchable');
    const { done } = await start(entry);
    await tapOn(drawerApp('Waze'));
    await done;
    expect(onValue.mock.calls).toEqual([['APP:com.waze']]);
    // Choosing must not launch: the drawer's tap answers with the app's shortcut text, and the
    // host sees no "openApp" call.
    expect(
      simulatedHost()
        .callsOn('apps_manager')
        .map((call) => call.method),
    ).not.toContain('openApp');
  });

  it('chooses by keys in the drawer', async () => {
    const { entry, onValue } = setting('launchable');
    const { done } = await start(entry);
    // The limit of 30 steps ends the walk if the app is never reached; Enter then lands elsewhere
    // and the expectation below fails instead of the loop hanging.
    for (let step = 0; step < 30 && focusedName() !== 'Waze'; step++) await pressKey('ArrowDown');
    await pressKey('Enter');
    await done;
    expect(onValue.mock.calls).toEqual([['APP:com.waze']]);
  });

  it('gives nothing when the drawer is left without a choice', async () => {
    const { entry, onValue } = setting('launchable');
    const { done, routes } = await start(entry);
    // One route here proves that the drawer did open, which gives the count of zero after Escape
    // its meaning.
    expect(routes.state).toHaveLength(1);
    await pressKey('Escape');
    await done;
    expect(routes.state).toHaveLength(0);
    expect(onValue).not.toHaveBeenCalled();
  });

  it("hands on any target's shortcut text the chooser answers", async () => {
    const { entry, onValue } = setting('launchable');
    const target: ChosenLaunchTarget = { textForm: 'SPLIT:com.waze:org.videolan.vlc' };
    // This chooser answers at once in place of the app's own, as `start` spreads the given links
    // last. The text form is passed on unchanged, whatever its prefix.
    const { done } = await start(entry, { chooseLaunchTarget: () => Promise.resolve(target) });
    await done;
    expect(onValue.mock.calls).toEqual([['SPLIT:com.waze:org.videolan.vlc']]);
  });
});

describe('an image', () => {
  // A cancelled pick differs from the other kinds: null from the host becomes "", which is not
  // undefined, so the callback is still called.
  it.each([
    ['picked', [{ name: 'garage.png', path: '/sdcard/garage.png' }], '/sdcard/garage.png'],
    ['cancelled', null, ''],
  ])('asks the file picker, titled with the label: %s', async (_, answer, given) => {
    // The answer has to be in place before `start`, which asks the file picker straight away.
    simulatedHost().answer(filePickerChannelName, 'pickFiles', answer);
    const { entry, onValue } = setting('image');
    const { done } = await start(entry);
    await done;
    const [call] = simulatedHost().callsOn(filePickerChannelName);
    expect(call?.args).toMatchObject({ type: 'image', dialogTitle: 'Change title' });
    expect(onValue.mock.calls).toEqual([[given]]);
  });
});

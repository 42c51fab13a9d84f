/*
 * Checks the opener's bookkeeping with stand-alone route stacks, without rendering a drawer. Each
 * test passes its own loader, mostly one whose drawer is a bare route, and then overlaps requests,
 * closings, cancellations and failures. settle gives pending loads and answers time to run, so the
 * places where it is left out matter: there the calls are meant to meet in the same turn.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../../core/navigation/routeStack';
import {
  settingsShortcutTarget,
  type ShortcutTarget,
} from '../../services/shortcuts/shortcutTargets';
import { captureLog, settle } from '../../testing/fixtures';
import { followRelease } from '../../testing/release';
import { appDrawerOpener, type PushAppDrawer } from './openAppDrawer';

const chosen = settingsShortcutTarget;

/** A drawer that is only a route; `closeTop` ends it with `chosen`. */
const pushRoute: PushAppDrawer = (routes) => routes.push<ShortcutTarget>(() => null);
/**
 * On an empty stack this does nothing, because the optional chain stops at the missing route.
 */
const closeTop = (routes: RouteStack) => routes.state[routes.state.length - 1]?.close(chosen);

describe('the app drawer opener', () => {
  it('pushes one drawer for requests made while its code loads, and answers the first', async () => {
    const opener = appDrawerOpener(async () => pushRoute);
    const routes = new RouteStack();
    const first = opener.open(routes);
    // Made before the load has finished, so it is turned away and its options have no effect.
    const second = opener.open(routes, { manage: true });
    await expect(second).resolves.toBeUndefined();
    expect(routes.state).toHaveLength(1);
    // Open, it takes no other request either.
    await expect(opener.open(routes)).resolves.toBeUndefined();
    expect(routes.state).toHaveLength(1);
    closeTop(routes);
    await expect(first).resolves.toBe(chosen);
  });

  it('opens a drawer again once the last one has closed, in the same turn', async () => {
    const opener = appDrawerOpener(async () => pushRoute);
    const routes = new RouteStack();
    void opener.open(routes);
    await settle();
    // No wait between the pop and the next request: the opener still holds its record of the
    // closed drawer and must notice that the route has left the stack. The old drawer's late
    // clean-up must not remove the new record either.
    routes.pop();
    void opener.open(routes);
    await settle();
    expect(routes.state).toHaveLength(1);
  });

  it('keeps nothing of a drawer once it has closed', async () => {
    let drawn: { released(): Promise<boolean> } | undefined;
    const opener = appDrawerOpener(
      async () => (routes) =>
        routes.push(() => {
          // A fresh array for each drawing, referred to by nothing else here, stands for the drawn
          // elements.
          const rows: ReactNode[] = [];
          drawn = followRelease(rows);
          return rows;
        }),
    );
    const routes = new RouteStack();
    const answer = opener.open(routes);
    await settle();
    // The counter-check: while the route is open its drawing is still held, so the later true
    // means something.
    expect(await drawn!.released()).toBe(false);
    closeTop(routes);
    await expect(answer).resolves.toBe(chosen);
    expect(await drawn!.released()).toBe(true);
  });

  it('never shows a drawer called off while loading; a later request brings it back', async () => {
    const opener = appDrawerOpener(async () => pushRoute);
    const routes = new RouteStack();
    const calledOff = opener.open(routes);
    expect(opener.cancelOpening(routes)).toBe(true);
    // The first call already cleared the request, so there is nothing left to call off.
    expect(opener.cancelOpening(routes)).toBe(false);
    await expect(calledOff).resolves.toBeUndefined();
    await settle();
    expect(routes.state).toHaveLength(0);

    const first = opener.open(routes);
    expect(opener.cancelOpening(routes)).toBe(true);
    // The load called off above is still running and now serves this request, while the first one
    // has already been answered with undefined.
    const again = opener.open(routes, { launch: false });
    await settle();
    expect(routes.state).toHaveLength(1);
    // Once the drawer is pushed it can be closed but no longer called off.
    expect(opener.cancelOpening(routes)).toBe(false);
    closeTop(routes);
    await expect(first).resolves.toBeUndefined();
    await expect(again).resolves.toBe(chosen);
  });

  it.each<[string, () => Promise<PushAppDrawer>]>([
    ['its code does not load', () => Promise.reject(new Error('chunk missing'))],
    [
      'its push throws',
      async () => () => {
        // Here the load succeeds and the push itself throws, which must end in the same answer and
        // the same log line as a failed load.
        throw new Error('drawer broke');
      },
    ],
  ])('answers nothing when %s, and the next request tries again', async (_, broken) => {
    const log = captureLog();
    // The first call fails and later ones give the working drawer, since mockResolvedValue
    // replaces the base implementation.
    const load = vi.fn(broken).mockImplementationOnce(broken).mockResolvedValue(pushRoute);
    const opener = appDrawerOpener(load);
    const routes = new RouteStack();
    await expect(opener.open(routes)).resolves.toBeUndefined();
    expect(log.map((entry) => entry.line)).toEqual([
      expect.stringMatching(/^The app drawer could not be opened: Error: /),
    ]);
    void opener.open(routes);
    await settle();
    expect(routes.state).toHaveLength(1);
    // Two loads show that a failure is not remembered: the next request starts afresh.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders menu entries, panels and pickers into a DOM and checks them by what a user or the page
 * can observe: focus, roles, text, inline styles and data attributes. Single entries come first,
 * then panels holding entries, then pickers opened through the route stack. Small helpers turn
 * rendered markup into plain arrays that can be compared whole. Tests of long press and collapsing
 * run on fake timers, so each must advance the clock inside act before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteOutlet, routeStackProvider } from '../navigation/routeStack';
import { renderInScope } from '../../testing/render';
import { renderWithApp } from '../../testing/renderApp';
import { MenuEntry, stackedWeights } from './MenuEntry';
import { MenuPanel, type SideBarDividerSide } from './MenuPanel';
import { pickerMenuPanel } from './PickerPage';

/**
 * The child combinator keeps to the entry's own parts, in document order. Dataset values are
 * strings, so they are turned into numbers before comparing.
 */
const weightsOf = (element: Element) =>
  [...element.querySelectorAll('.menu-entry__content > .menu-entry__part')].map((part) =>
    Number((part as HTMLElement).dataset.weight),
  );

describe('MenuEntry', () => {
  // The labels sit on both sides of the limit: 12 characters count as short and 13 do not. An
  // empty label is short too, but its part is not rendered, which leaves three weights instead of
  // four.
  it.each([
    ['twelve chars', 'Twelve chars', [2, 8, 3, 2]],
    ['thirteen char', 'Thirteen char', [2, 7, 6, 1]],
    ['an empty label', '', [2, 8, 2]],
  ])('a stacked entry with %s has the weights %j', (_, label, weights) => {
    const { container } = renderInScope(
      <MenuEntry label={label} iconCodePoint={0xe318} stacked onTap={() => {}} />,
    );
    expect(weightsOf(container)).toEqual(weights);
    // Index 1 is the icon's weight, because the top spacer comes first.
    expect(stackedWeights(label).icon).toBe(weights[1]);
  });

  it.each([false, true])(
    'keeps a value shown in place of its icon a word apart from the label, stacked: %s',
    (stacked) => {
      renderInScope(
        <MenuEntry
          label="Tiles per page"
          iconView={<div>2</div>}
          stacked={stacked}
          onTap={() => {}}
        />,
      );
      const words = screen.getByRole('button').textContent?.trim().split(/\s+/);
      // Sorted because the two layouts order the text differently: stacked puts the value before
      // the label, a row puts it after. Without the space between them the words would run
      // together as "2Tiles" or "page2".
      expect([...(words ?? [])].sort()).toEqual(['2', 'Tiles', 'page', 'per']);
    },
  );

  it('lays a row entry out as 1, 6, 1, 2, 1', () => {
    const { container } = renderInScope(<MenuEntry label="Music" onTap={() => {}} />);
    // The entry has no icon, yet its part of weight 2 is still there, so labels line up between
    // rows with and without icons.
    expect(weightsOf(container)).toEqual([1, 6, 1, 2, 1]);
  });

  it('takes the focus before its tap action runs, and shows the focus frame', () => {
    let focusedDuringTap = false;
    renderInScope(
      <MenuEntry
        label="Music"
        onTap={() => {
          focusedDuringTap = document.activeElement === screen.getByRole('button');
        }}
      />,
    );
    // A dispatched click moves no focus by itself, so the focus seen inside the tap action has to
    // come from the entry's own press handling.
    fireEvent.click(screen.getByRole('button'));
    expect(focusedDuringTap).toBe(true);
    expect(document.querySelector('[data-highlighted="true"]')).not.toBeNull();
  });

  it.each(['Enter', ' ', 'Select'])('%j runs its tap once, without a second click', (key) => {
    const tap = vi.fn();
    renderInScope(<MenuEntry label="Music" onTap={tap} />);
    const button = screen.getByRole('button');
    act(() => button.focus());
    // Built by hand so that its defaultPrevented can be read after the dispatch. It must be
    // cancelable, or preventDefault would leave no trace.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => void button.dispatchEvent(event));
    // Not cancelled, a native button would click once more on Enter or Space.
    expect(event.defaultPrevented).toBe(true);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('keeps its content in place when it takes the focus, so the tap that focused it lands', () => {
    renderInScope(<MenuEntry label="Music" onTap={() => {}} />);
    const label = screen.getByText('Music');
    act(() => screen.getByRole('button').focus());
    // Compares the DOM node itself, not just its text. If gaining the focus remounted the content,
    // the press would start on one node and end on another, and the browser could miss the click.
    expect(screen.getByText('Music')).toBe(label);
  });

  describe('long press', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('runs only the long-press action, after taking the focus', () => {
      const tap = vi.fn();
      const longPress = vi.fn(() => document.activeElement === screen.getByRole('button'));
      renderInScope(<MenuEntry label="Music" onTap={tap} onLongPress={longPress} />);
      const button = screen.getByRole('button');
      // The order a browser sends for a held press: down, the wait, up, then a click. That last
      // click must not count as a tap once the long press has run.
      fireEvent.pointerDown(button, { button: 0 });
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(longPress).toHaveReturnedWith(true);
      expect(tap).not.toHaveBeenCalled();
    });
  });
});

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <MenuEntry key={index} label={`Item ${index}`} onTap={() => {}} />
  ));

/**
 * Reads the inline style, so the expected strings are the percentages the panel computed and no
 * layout is needed.
 */
const itemHeights = (container: Element) =>
  [...container.querySelectorAll('.menu-panel__item')].map(
    (item) => (item as HTMLElement).style.height,
  );

describe('MenuPanel', () => {
  it('shares its height among the items without a size fraction', () => {
    const { container } = renderInScope(<MenuPanel dividerSide="left" items={items(4)} />);
    expect(itemHeights(container)).toEqual(['25%', '25%', '25%', '25%']);
  });

  it('gives every item the size fraction of its height', () => {
    const { container } = renderInScope(
      <MenuPanel dividerSide="left" sizeFraction={0.15} items={items(4)} />,
    );
    expect(itemHeights(container)).toEqual(['15%', '15%', '15%', '15%']);
  });

  it('draws a divider above every item and below the last', () => {
    const { container } = renderInScope(
      <MenuPanel dividerSide="left" itemDividers items={items(3)} />,
    );
    // Three dividers above the items plus the closing one make four.
    expect(container.querySelectorAll('.menu-panel__items > .row-divider')).toHaveLength(4);
  });

  it.each<[SideBarDividerSide, boolean, boolean]>([
    ['left', true, false],
    ['right', false, true],
    ['both', true, true],
  ])('divider side %s draws at the left %s, at the right %s', (side, left, right) => {
    const { container } = renderInScope(<MenuPanel dividerSide={side} items={items(1)} />);
    const row = container.querySelector('.menu-panel') as HTMLElement;
    const children = [...row.children];
    const body = children.findIndex((child) => child.classList.contains('menu-panel__body'));
    // With no slide offset there are no handle strips, so the body's neighbours are dividers or
    // nothing. Beyond either end the lookup gives undefined, which counts as no divider.
    const isDivider = (element: Element | undefined) =>
      element?.classList.contains('panel-divider') ?? false;
    expect(isDivider(children[body - 1])).toBe(left);
    expect(isDivider(children[body + 1])).toBe(right);
  });

  describe('collapsible', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('opens from its handle and collapses 10 s after that tap, whatever happens meanwhile', async () => {
      const tapped = vi.fn();
      const { container } = await renderWithApp(
        <MenuPanel
          dividerSide="right"
          slideOffset={{ x: -1, y: 0 }}
          items={[<MenuEntry key="a" label="Music" onTap={tapped} />]}
        />,
        {},
        { openMenu: 'Open menu' },
      );
      const panel = container.querySelector('.menu-panel') as HTMLElement;
      // This attribute follows the items being shown, not the start of the slide, so it stays
      // false until the 300 ms animation time has passed.
      expect(panel.dataset.open).toBe('false');
      expect(container.querySelector('.menu-panel__handle-strip--right')).not.toBeNull();
      // The handle shows only an icon; it is named from the translations.
      fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
      act(() => vi.advanceTimersByTime(300));
      expect(panel.dataset.open).toBe('true');
      act(() => vi.advanceTimersByTime(5000));
      fireEvent.click(screen.getByRole('button', { name: 'Music' }));
      expect(tapped).toHaveBeenCalled();
      // 300 + 5000 + 4699 is 9999 ms since the handle was tapped, so the panel is still open; one
      // more millisecond closes it. The tap on the item at 5300 ms did not restart the count.
      act(() => vi.advanceTimersByTime(4699));
      expect(panel.dataset.open).toBe('true');
      act(() => vi.advanceTimersByTime(1));
      expect(panel.dataset.open).toBe('false');
    });

    it('hands the focus from its handle to the first item as it opens, and back as it closes', async () => {
      await renderWithApp(
        <MenuPanel
          dividerSide="left"
          slideOffset={{ x: 1, y: 0 }}
          items={[
            <MenuEntry key="a" label="Music" onTap={() => {}} />,
            <MenuEntry key="b" label="Maps" onTap={() => {}} />,
          ]}
        />,
        {},
        { openMenu: 'Open menu' },
      );
      const handle = screen.getByRole('button', { name: 'Open menu' });
      // The panel passes the focus on only if it held it before the swap, so the handle has to be
      // focused first.
      act(() => handle.focus());
      fireEvent.keyDown(handle, { key: 'Enter' });
      act(() => vi.advanceTimersByTime(300));
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Music' }));
      // Moves off the first item, so the closing hand-over is tried from an entry other than the
      // one that received the focus.
      act(() => screen.getByRole('button', { name: 'Maps' }).focus());
      act(() => vi.advanceTimersByTime(10_000));
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open menu' }));
    });
  });
});

describe('MenuPanel keys', () => {
  it('moves the focus one entry up or down, and hands the key on at either end', () => {
    const outer = vi.fn();
    renderInScope(
      <div onKeyDown={(event) => outer(event.key)}>
        <MenuPanel dividerSide="left" items={items(3)} />
      </div>,
    );
    const entry = (index: number) => screen.getByRole('button', { name: `Item ${index}` });
    act(() => entry(0).focus());
    fireEvent.keyDown(entry(0), { key: 'ArrowDown' });
    fireEvent.keyDown(entry(1), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry(2));
    // Checked before the next key: a move that succeeds stops the event, while the one at the last
    // entry finds nowhere to go and bubbles to the outer element.
    expect(outer).not.toHaveBeenCalled();
    fireEvent.keyDown(entry(2), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry(2));
    expect(outer).toHaveBeenCalledWith('ArrowDown');
    fireEvent.keyDown(entry(2), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(entry(1));
  });
});

describe('the picker page', () => {
  it('shows six "Loading" entries until its options are known, and they do nothing', async () => {
    const { providers } = renderInScope(<RouteOutlet />);
    let settle: (
      options: { label: string; iconCodePoint: number; value: string }[],
    ) => void = () => {};
    const options = new Promise<{ label: string; iconCodePoint: number; value: string }[]>(
      (resolve) => {
        // The promise runs this at once, so the placeholder is replaced before the test calls
        // settle.
        settle = resolve;
      },
    );
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pickerMenuPanel(providers.notifier(routeStackProvider), 'Pick', options);
    });
    const loading = screen.getAllByRole('button', { name: 'Loading' });
    expect(loading).toHaveLength(6);
    // The D-pad starts in the list, and stays on its first entry once the options come.
    expect(document.activeElement).toBe(loading[0]);
    fireEvent.click(loading[0] as Element);
    // The page would close on a click that reached its backdrop; the list's wrapper stops the
    // click from getting that far.
    expect(screen.getByTestId('picker-page')).toBeTruthy();
    // The async act lets the promise callback and the state update it causes finish before the
    // assertions.
    await act(async () =>
      settle([{ label: 'Waze', iconCodePoint: 0xe318, value: 'APP:com.waze' }]),
    );
    // Loading entries and options are both keyed by index, so React reuses the first button and
    // its focus survives the change of label.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Waze' }));
    fireEvent.click(screen.getByRole('button', { name: 'Waze' }));
    await expect(result).resolves.toBe('APP:com.waze');
    expect(screen.queryByTestId('picker-page')).toBeNull();
  });

  it('closes without a value on a tap beside the list', async () => {
    const { providers } = renderInScope(<RouteOutlet />);
    // Starts as a value the picker never gives, so an undefined result can only come from the
    // picker closing.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = pickerMenuPanel(providers.notifier(routeStackProvider), 'Pick', [
        { label: 'Waze', iconCodePoint: 0xe318, value: 'APP:com.waze' },
      ]);
    });
    // The click lands on the backdrop itself, outside the list's wrapper, so the page's own
    // handler closes it with no value.
    fireEvent.click(screen.getByTestId('picker-page'));
    await expect(result).resolves.toBeUndefined();
  });
});

/*
 * Renders clock tiles through the same entry and view builder the app uses and reads the result
 * back from the DOM: line coordinates, texts and inline colours. Time stands still on fake timers
 * at 00:30:15 and moves only when a test advances it. Most checks run the face that renders every
 * second; the nested group calls recordAnimations first, which switches AnalogClock to one render
 * a minute with animated hands. A tile id with a dot in it asks for the digital half, one without
 * for the analog face.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProvider } from '../../core/state/scope';
import { themeVariables } from '../../core/theme/themeVariables';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import { forgetAnimations, recordAnimations } from '../../testing/animations';
import { CommitCounter } from '../../testing/commits';
import { simulatedHost } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { buildTileView } from '../tileViewFactories';
import { clockTileModule } from './clockTileModule';

/** The frame of the app, which holds the theme's accent as a CSS variable. */
function AppFrame({ children }: { children: ReactNode }) {
  const theme = useProvider(colourThemeProvider);
  return (
    <div className="app-frame" style={themeVariables(theme)}>
      {children}
    </div>
  );
}

/** The colour an inline style paints, with a CSS variable looked up as the browser would. */
function paintedColour(element: Element, property: 'color' | 'stroke'): string {
  // Only the inline style is read, so a colour set as an SVG attribute comes back as an empty
  // string.
  const value = (element as HTMLElement).style.getPropertyValue(property);
  const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  if (!variable) return value;
  // The nearest ancestor that defines the variable wins, as in CSS inheritance; here that is the
  // app-frame div.
  for (let node = element.parentElement; node; node = node.parentElement) {
    const defined = node.style.getPropertyValue(variable);
    if (defined) return defined.toUpperCase();
  }
  // No ancestor defines the variable: the empty string fails a comparison with any real colour.
  return '';
}

/** Clock tiles at these ids, in the app's frame, at the frozen time. */
async function showClocks(...ids: string[]) {
  const rendered = await renderWithApp(
    <AppFrame>{ids.map((id) => buildTileView(tileEntry(TileTypes.clock), id))}</AppFrame>,
    {},
    { month1: 'January', month12: 'December' },
  );
  // Lets promises and timers that are already due finish inside act, without moving the clock off
  // its frozen time.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * Takes the first match in the whole document, so a test that uses it shows a single analog face.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`) as SVGElement;
/**
 * Measures both ends of a line as distances from the centre of the 320 square, which makes the
 * result independent of the angle the line points at.
 */
const length = (line: Element, from = { x: 160, y: 160 }) => {
  const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) =>
    Number(line.getAttribute(name)),
  ) as [number, number, number, number];
  return { start: Math.hypot(x1 - from.x, y1 - from.y), end: Math.hypot(x2 - from.x, y2 - from.y) };
};

describe('the clock tile', () => {
  // Loads the lazy view once, before the first beforeEach puts the fake timers in place.
  beforeAll(() => clockTileModule.View.preload());
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 5 January. A test that needs another time sets it again
    // before it renders, because the clock takes its first reading then.
    vi.setSystemTime(new Date(2026, 0, 5, 0, 30, 15));
    simulatedHost().setUses24HourFormat(false);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the analog face on a full tile and the digital clock with the date on a half', async () => {
    await showClocks('1', '1.2');
    // The tiles stand in the order of the ids passed in: '1' is the full tile, '1.2' the half.
    const [full, half] = [...document.querySelectorAll('[data-tile-id]')] as HTMLElement[];
    expect(full?.querySelector('[data-testid="analog-clock"]')).not.toBeNull();
    expect(full?.querySelector('[data-testid="digital-clock"]')).toBeNull();
    expect(half?.querySelector('[data-testid="analog-clock"]')).toBeNull();
    // The day and the month are separate spans, so their texts join without a space.
    expect(half?.querySelector('[data-testid="clock-date"]')?.textContent).toBe('5January');
  });

  it('draws the face of a 320 square: ticks of 5, 10 and 15, hands of 96 and 132', async () => {
    await showClocks('1');
    const ticks = [...document.querySelectorAll('[data-part="tick"]')];
    expect(ticks).toHaveLength(60);
    const tickLengths = ticks.map((tick) => {
      const { start, end } = length(tick);
      // Ticks of all three lengths share their inner end: radius 160 less 19 is 141. They differ
      // only in how far out they reach, to 146, 151 or 156.
      expect(start).toBeCloseTo(141);
      return Math.round(end - start);
    });
    // Of 60 ticks, 4 are multiples of 15; 12 are multiples of 5, which leaves 8 of middling length
    // and 48 short ones.
    expect(tickLengths.filter((tick) => tick === 15)).toHaveLength(4);
    expect(tickLengths.filter((tick) => tick === 10)).toHaveLength(8);
    expect(tickLengths.filter((tick) => tick === 5)).toHaveLength(48);
    // Tick 15 (three o'clock) is long, tick 1 short, tick 5 middling.
    expect([tickLengths[14], tickLengths[0], tickLengths[4]]).toEqual([15, 5, 10]);

    for (const [hand, end] of [
      ['hour', 96],
      ['minute', 132],
      ['second', 132],
    ] as const) {
      // The hands leave the centre ring open: they start at 8, the ring's own radius. Their ends
      // are 160 - 64 = 96 for the hour and 160 - 28 = 132 for the other two.
      expect(length(part(hand)).start).toBeCloseTo(8);
      expect(length(part(hand)).end).toBeCloseTo(end);
    }
    expect(part('centre').getAttribute('r')).toBe('8');
    expect(ticks[0]?.parentElement?.getAttribute('stroke-width')).toBe('2');
    expect(part('hour').parentElement?.getAttribute('stroke-width')).toBe('3');
    expect(part('hour').parentElement?.getAttribute('stroke-linecap')).toBe('round');
    expect(part('centre').getAttribute('stroke-width')).toBe('3');
  });

  it('turns the hands with the time, every second', async () => {
    await showClocks('1');
    // 00:30:15: the second hand points at three o'clock, the minute hand past six.
    const second = () => [
      Number(part('second').getAttribute('x2')),
      Number(part('second').getAttribute('y2')),
    ];
    // Fifteen seconds are a quarter turn, so the hand ends at x = 160 + 132 = 292, level with the
    // centre.
    expect(second()[0]).toBeCloseTo(292);
    expect(second()[1]).toBeCloseTo(160);
    // The 15 seconds carry the minute hand 1.5 degrees past six, so it ends at about 291.95 rather
    // than at 292.
    expect(Number(part('minute').getAttribute('y2'))).toBeGreaterThan(290);
    // Half past twelve puts the hour hand some 15 degrees past twelve, with its end at y of about
    // 67.
    expect(Number(part('hour').getAttribute('y2'))).toBeLessThan(100);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(second()[0]).toBeCloseTo(160);
    expect(second()[1]).toBeCloseTo(292);
  });

  it.each([
    ['00:30', false, ['12', '30', 'am']],
    ['12:00', false, ['12', '00', 'pm']],
    ['13:05', false, ['1', '05', 'pm']],
    ['00:30', true, ['0', '30']],
    ['21:40', true, ['21', '40']],
  ])('at %s in 24-hour form %s shows %j', async (time, uses24, shown) => {
    const [hours, minutes] = time.split(':').map(Number) as [number, number];
    vi.setSystemTime(new Date(2026, 0, 5, hours, minutes));
    simulatedHost().setUses24HourFormat(uses24);
    await showClocks('0.1');
    // The children are the hour, the colon, the minute and, in the 12-hour form, the day half.
    // Comparing the whole list also proves that no am or pm is left over in the 24-hour form.
    const parts = [...screen.getByTestId('digital-clock').children].map(
      (child) => child.textContent,
    );
    expect(parts.filter((text) => text !== ':')).toEqual(shown);
  });

  it('turns the digital clock and its date over at midnight', async () => {
    // One second before the new year, so a single step has to turn the hour, the day half, the day
    // and the month together.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    await showClocks('0.2');
    expect(screen.getByTestId('digital-clock').textContent).toBe('11:59pm');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('digital-clock').textContent).toBe('12:00am');
    expect(screen.getByTestId('clock-date').textContent).toBe('1January');
  });

  it('paints the colon, the second hand and the centre in the accent, and recolours at once', async () => {
    const { providers } = await showClocks('1', '1.2');
    // The colon comes from the half tile, the second hand and the centre ring from the full one,
    // which is why both are shown.
    const accented = () => [
      paintedColour(document.querySelector('.digital-clock__colon') as Element, 'color'),
      paintedColour(part('second'), 'stroke'),
      paintedColour(part('centre'), 'stroke'),
    ];
    expect(accented()).toEqual(['#F44336', '#F44336', '#F44336']);
    act(() => {
      // No timer is advanced after this: the clock's styles name only the variable, so a new value
      // on the frame is enough to recolour them.
      providers.notifier(colourThemeProvider).state = 'green';
    });
    expect(accented()).toEqual(['#4CAF50', '#4CAF50', '#4CAF50']);
    // The minute hand has its white as a stroke attribute, not as a style, so no inline colour is
    // found.
    expect(paintedColour(part('minute'), 'stroke')).toBe('');
  });

  describe('where the page runs animations', () => {
    afterEach(forgetAnimations);

    /** The hands' turns, by the part each turns. */
    const turnsOf = (started: ReturnType<typeof recordAnimations>) =>
      Object.fromEntries(
        started.map((turn) => [turn.target.querySelector('line')?.getAttribute('data-part'), turn]),
      );
    const end = (name: string) =>
      ['x2', 'y2'].map((name_) => Number(part(name).getAttribute(name_)));

    it('draws the hands for the start of the minute and turns them on in steps of a second', async () => {
      // Has to come before the render, because AnalogClock looks for animate on
      // HTMLElement.prototype while it renders.
      const started = recordAnimations();
      await showClocks('1');
      // 00:30:15: drawn for 00:30:00, the second hand at twelve, the minute hand at six.
      expect(end('second')[0]).toBeCloseTo(160);
      expect(end('second')[1]).toBeCloseTo(28);
      expect(end('minute')[0]).toBeCloseTo(160);
      expect(end('minute')[1]).toBeCloseTo(292);
      const turns = turnsOf(started);
      expect(Object.keys(turns).sort()).toEqual(['hour', 'minute', 'second']);
      for (const [name, degrees] of [
        ['hour', 0.5],
        ['minute', 6],
        ['second', 360],
      ] as const) {
        const turn = turns[name]!;
        // Each hand turns by what it covers in one minute. In 60 steps that is 6 degrees a second
        // for the second hand: at 15 seconds, 90 degrees on from twelve, at three o'clock.
        expect([turn.from, turn.to]).toEqual(['rotate(0deg)', `rotate(${degrees}deg)`]);
        expect(turn.timing).toMatchObject({ duration: 60_000, easing: 'steps(60)' });
        // Started on the page's timeline fifteen seconds into the minute, so it steps with
        // the whole seconds.
        expect(performance.now() - turn.startTime!).toBeGreaterThanOrEqual(15_000);
        // The upper bound leaves half a second for time that passes between starting the turn and
        // this check.
        expect(performance.now() - turn.startTime!).toBeLessThan(15_500);
      }
    });

    it('renders nothing in the minute and draws the next one at its turn', async () => {
      const started = recordAnimations();
      const commits = vi.fn();
      const { rerender } = await showClocks('1');
      // The new root element makes React mount the clock afresh inside the counter, which cancels
      // the first mount's turns and starts new ones.
      rerender(
        <CommitCounter onCommit={commits}>
          <AppFrame>{buildTileView(tileEntry(TileTypes.clock), '1')}</AppFrame>
        </CommitCounter>,
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Drops the commits of mounting, so that only those within the minute count.
      commits.mockClear();
      const first = started.length;
      // From 00:30:15 this reaches 00:30:59, the last second before the next render is due.
      await act(() => vi.advanceTimersByTimeAsync(44_000));
      expect(commits).not.toHaveBeenCalled();
      expect(started).toHaveLength(first);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // 00:31:00: the lines drawn for it, each turn started again from its start.
      expect(end('minute')[0]).toBeLessThan(160);
      // Exactly one cancel each, whether the turn ended with the first mount or with the minute:
      // the layout effect's cleanup runs once for each start.
      expect(started.slice(0, first).every((turn) => turn.cancel.mock.calls.length === 1)).toBe(
        true,
      );
      const next = turnsOf(started.slice(first));
      expect(Object.keys(next).sort()).toEqual(['hour', 'minute', 'second']);
      // Drawn for the very moment it renders, the new turn starts at about the present time, not
      // seconds back.
      expect(performance.now() - next.second!.startTime!).toBeLessThan(500);
    });
  });

  it('runs one timer for all its clocks and leaves none behind when the last goes', async () => {
    const { rerender, unmount } = await showClocks('1', '2.1');
    // The analog face follows seconds and the digital clock minutes, yet both share one timer.
    expect(vi.getTimerCount()).toBe(1);
    rerender(<AppFrame>{buildTileView(tileEntry(TileTypes.clock), '2.1')}</AppFrame>);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

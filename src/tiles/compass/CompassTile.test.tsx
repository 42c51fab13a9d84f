/*
 * Checks the compass at two levels. The faces are rendered directly at a fixed heading and
 * measured through their SVG coordinates. The whole tile is then rendered from a stored layout and
 * fed scripted positions, so that a fix travels through the animation to the needle, the tape or
 * the spoken label. Tests that look at a move part of the way through fake the frame clock, and
 * the real timers come back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import { showTile, showTileEntry, storedText } from '../../testing/renderTile';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { CompassDial, darkened, directionKeys, HeadingTape, type FaceProps } from './compassFaces';
import { scriptedPositions } from '../../testing/scriptedPositions';

/**
 * The props that stay the same between the face tests; labelScale 1 is also what the tile passes
 * to the tape.
 */
const face: Omit<FaceProps, 'heading'> = {
  names: directionKeys,
  needleColour: '#F44336',
  secondColour: '#e0e0e0',
  labelScale: 1,
};

/** Where the north half of the needle ends, in dial units (centre 160, 160). */
function needleTip(root: ParentNode = document) {
  // The path opens with "M x y", the tip of the north half, so the first two numbers are the ones
  // wanted. A missing needle gives NaN, which matches no expected point.
  const d = root.querySelector('[data-testid="compass-needle"]')?.getAttribute('d') ?? '';
  const [x, y] = d
    .split(/[ A-Z]+/)
    .filter(Boolean)
    .map(Number);
  // The path holds two decimals; rounding lets the tests compare whole units.
  return { x: Math.round(x!), y: Math.round(y!) };
}

/** The centre of each tape label, by direction index. */
function tapeLabels(root: ParentNode = document) {
  // Keyed by direction index rather than by text, so a label is found whatever the translation.
  return Object.fromEntries(
    [...root.querySelectorAll('[data-testid="heading-tape"] text')].map((label) => [
      label.getAttribute('data-direction'),
      Number(label.getAttribute('x')),
    ]),
  );
}

/**
 * Half the tape's width of 450 units, where the fixed mark stands.
 */
const tapeCentre = 225;

describe('the compass faces', () => {
  // The tip lies 132 units from the centre, so at heading 90 it is at 160 - 132 = 28 on the left:
  // the car faces east and north is on its left.
  it.each([
    [0, { x: 160, y: 28 }],
    [90, { x: 28, y: 160 }],
    [180, { x: 160, y: 292 }],
  ])('at heading %s point the needle to north from the car', (heading, tip) => {
    render(<CompassDial heading={heading} {...face} />);
    expect(needleTip()).toEqual(tip);
  });

  // A quarter turn spans 320 units, so 45 degrees is 160.
  it('put north and east 160 units either side of the mark at heading 45', () => {
    render(<HeadingTape heading={45} {...face} />);
    const labels = tapeLabels();
    expect(labels['0']).toBe(tapeCentre - 160);
    expect(labels['2']).toBe(tapeCentre + 160);
    expect(screen.getByText('northShort').getAttribute('x')).toBe(String(tapeCentre - 160));
  });

  // Label 2 lands at 545, beyond the 450 unit view, yet is still in the document. Label 7 shows
  // the index wrapping below 0.
  it('centre north on the mark at heading 0, with the intercardinals half a quarter away', () => {
    render(<HeadingTape heading={0} {...face} />);
    const mark = screen.getByTestId('heading-tape-mark');
    expect(mark.getAttribute('x1')).toBe(String(tapeCentre));
    expect(tapeLabels()).toEqual({
      '0': tapeCentre,
      '2': tapeCentre + 320,
      '7': tapeCentre - 160,
      '1': tapeCentre + 160,
    });
  });

  // Heading 100 is 10 degrees past east, and 10 / 90 * 320 = 320 / 9.
  it('slide the next quarter in as the heading passes a cardinal', () => {
    render(<HeadingTape heading={100} {...face} />);
    const labels = tapeLabels();
    // East has passed 320 / 9 units left of the mark; south follows on the right.
    expect(labels['2']).toBeCloseTo(tapeCentre - 320 / 9);
    expect(labels['4']).toBeCloseTo(tapeCentre + 320 - 320 / 9);
  });

  // Per channel: 244, 67 and 54 become 171, 47 and 38, which is ab, 2f and 26.
  it('darken the centre mark to 0.7 of the needle colour', () => {
    expect(darkened('#F44336')).toBe('#ab2f26');
  });
});

describe('the compass tile', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the needle at north without a location, in the red of theme 0', async () => {
    // No fix is sent in this test, so the heading keeps its starting value of 0.
    scriptedPositions();
    await showTileEntry(tileEntry(TileTypes.compass, []), {
      'set:vekTheme': { kind: 'int', value: 0 },
    });
    expect(screen.getByTestId('compass-dial')).toBeTruthy();
    expect(needleTip()).toEqual({ x: 160, y: 28 });
    const stops = [...document.querySelectorAll('[data-testid="compass-dial"] stop')].map((stop) =>
      stop.getAttribute('stop-color'),
    );
    // The first stop belongs to the north half's gradient; the south half's gradient comes after
    // it.
    expect(stops[0]).toBe('#F44336');
  });

  it('recolours the needle at once when the theme changes', async () => {
    scriptedPositions();
    const { providers } = await showTile({ 'tile:0': storedText('compass') });
    act(() => {
      providers.notifier(colourThemeProvider).state = 'blue';
    });
    // The first circle is the ring around the hub, stroked in the needle's colour.
    expect(document.querySelector('circle')?.getAttribute('stroke')).toBe('#2196F3');
  });

  it('turns the needle to each new heading and asks for no frames at rest or once gone', async () => {
    // Frames and performance.now are faked together because the animation measures its progress
    // with one and is called by the other. Timers not listed here stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const positions = scriptedPositions();
    const { unmount } = await showTile({ 'tile:0': storedText('compass') });
    await positions.fix({ heading: 90 });
    // A quarter turn takes 250 ms, so 300 ms leaves room for the last frame.
    act(() => vi.advanceTimersByTime(300));
    expect(needleTip()).toEqual({ x: 28, y: 160 });
    // No frame is asked for once the target is reached.
    expect(vi.getTimerCount()).toBe(0);

    await positions.fix({ heading: 270 });
    // From 90 to 270 takes 500 ms, so after 100 ms the heading is about 125 and the tip is below
    // the centre. A way across north would have put it above.
    act(() => vi.advanceTimersByTime(100));
    // On its way back through south, not across north.
    expect(needleTip().y).toBeGreaterThan(160);
    // Unmounted in the middle of the move, so a frame is pending that the view's cleanup has to
    // cancel.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is named by the heading it shows, the tile with it', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const positions = scriptedPositions();
    await showTile({ 'tile:0': storedText('compass') });
    const tile = screen.getByRole('button');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('compass, north');
    // 100 lies in the east sector, 78.75 to 101.25, and the move there takes about 278 ms.
    await positions.fix({ heading: 100 });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('compass, east');
    expect(tile.contains(screen.getByRole('img'))).toBe(true);
  });

  it('shows the tape in a half of a double, with the labels at full size', async () => {
    const positions = scriptedPositions();
    await showTile({
      'tile:0': storedText('double'),
      'tile:0.1': storedText('compass'),
      'tile:0.2': storedText('clock'),
    });
    // The view is loaded lazily, so the tape may not be there when showTile returns.
    await waitFor(() => expect(screen.getByTestId('heading-tape')).toBeTruthy());
    expect(screen.queryByTestId('compass-dial')).toBeNull();
    expect(screen.getByText('northShort').getAttribute('font-size')).toBe('24');
    // Frames are real here, so the check waits for the 125 ms move to end at exactly 45.
    await positions.fix({ heading: 45 });
    await waitFor(() => expect(tapeLabels()['2']).toBe(tapeCentre + 160));
  });
});

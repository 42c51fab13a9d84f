/** The editor draws its tiles at this share of their size. */
export const editorTileScale = 0.85;
/** Where the scaled tiles stay put, as shares of their box (the alignment (0.5, -0.5)). */
export const editorTileOrigin = { x: 0.75, y: 0.25 } as const;

export const flightMs = 300;
const flightCurve = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const shadeCurve = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The transform, about the editor's origin, that draws the tiles' box (laid out at `box`) over
 * the home screen's tiles at `home`. Both are measured on the screen; the stage draws each
 * design pixel `stageScale` screen pixels wide.
 */
export function homeTransform(box: Box, home: Box, stageScale = 1): string {
  const originX = box.width * editorTileOrigin.x;
  const originY = box.height * editorTileOrigin.y;
  const scaleX = home.width / box.width;
  const scaleY = home.height / box.height;
  const x = (home.left - box.left - originX * (1 - scaleX)) / stageScale;
  const y = (home.top - box.top - originY * (1 - scaleY)) / stageScale;
  return `translate(${x}px, ${y}px) scale(${scaleX}, ${scaleY})`;
}

export interface TilesFlight {
  /** The scaled tiles, with the editor's origin. */
  readonly tiles: HTMLElement;
  /** The black layer over them during the flight. */
  readonly shade: HTMLElement;
  /** Their box as laid out, before the scale, on the screen. */
  readonly box: Box;
  /** Screen pixels per design pixel. */
  readonly stageScale: number;
  /** Where the home screen's tiles stand, when they are shown. */
  readonly home: Box | undefined;
}

/**
 * The tiles fly between the home screen and the editor: in, from where the home screen shows
 * them at full size to the editor's smaller place, the black layer going from opaque to 0.35;
 * out, the same way back. Transforms and opacity only, so the compositor draws it.
 */
export function flyTiles(flight: TilesFlight, direction: 'in' | 'out'): Promise<void> {
  const { tiles, shade, box, home, stageScale } = flight;
  if (!home || box.width <= 0 || box.height <= 0 || typeof tiles.animate !== 'function') {
    return Promise.resolve();
  }
  const timing: KeyframeAnimationOptions = {
    duration: flightMs,
    direction: direction === 'in' ? 'normal' : 'reverse',
    // Out, the tiles stay at the home screen's place until the page is gone.
    fill: direction === 'in' ? 'none' : 'forwards',
  };
  const move = tiles.animate(
    [
      { transform: homeTransform(box, home, stageScale) },
      { transform: `scale(${editorTileScale})` },
    ],
    { ...timing, easing: flightCurve },
  );
  shade.animate([{ opacity: 1 }, { opacity: 0.35 }], { ...timing, easing: shadeCurve });
  return move.finished.then(
    () => undefined,
    () => undefined,
  );
}

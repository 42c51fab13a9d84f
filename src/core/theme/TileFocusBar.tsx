import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../components/useElementSize';
import { turnedGradient, type GradientStop } from './turnedGradient';
import './marks.css';

const barHeight = 5;
const tabWidth = 60;
const tabHeight = 7;

const activeBar: readonly GradientStop[] = [
  ['var(--accent-600)', 0],
  ['var(--accent-600)', 0.85],
  ['transparent', 0.85],
  ['transparent', 1],
];
const inactiveBar: readonly GradientStop[] = [
  ['transparent', 0],
  ['transparent', 0.15],
  ['var(--grey-100)', 0.15],
  ['var(--grey-100)', 1],
];

/** Three stripes of `stripe` on a transparent ground, parted by black. */
function tabStops(stripe: string): GradientStop[] {
  const colours = ['transparent', stripe, '#000', stripe, '#000', stripe, 'transparent'];
  const edges = [0, 0.2, 0.38, 0.41, 0.59, 0.62, 0.8, 1];
  return colours.flatMap((colour, index) => [
    [colour, edges[index] ?? 0] as const,
    [colour, edges[index + 1] ?? 1] as const,
  ]);
}

const activeTab = turnedGradient(tabStops('var(--grey-600)'), tabWidth, tabHeight);
const inactiveTab = turnedGradient(tabStops('var(--grey-500)'), tabWidth, tabHeight);

/**
 * The bar along the top of every tile: accent bar on the left and striped tab on the right
 * while the tile is pressed or focused, swapped when it is not; a glow while pressed.
 */
export function TileFocusBar({
  pressed,
  focused,
  children,
}: {
  pressed: boolean;
  focused: boolean;
  children?: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(frame);
  const active = pressed || focused;
  return (
    <div
      ref={frame}
      className={`tile-focus-bar${active ? ' tile-focus-bar--active' : ''}`}
      data-active={active}
    >
      <div className="tile-focus-bar__child">{children}</div>
      {pressed && (
        <div
          className="tile-focus-bar__glow"
          data-testid="tile-glow"
          style={{ boxShadow: `0 0 ${width / 6}px ${width / 8}px var(--accent-glow)` }}
        />
      )}
      <div
        className="tile-focus-bar__bar"
        style={{
          background: turnedGradient(active ? activeBar : inactiveBar, width - tabWidth, barHeight),
        }}
      />
      <div
        className="tile-focus-bar__tab"
        style={{ background: active ? activeTab : inactiveTab }}
      />
    </div>
  );
}

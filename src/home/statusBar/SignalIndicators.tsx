/**
 * Draws Wi-Fi and mobile strength as inline pictures whose shapes are lit by comparing their index
 * with the level. A level of 0 lights none, and one above the number of shapes lights them all.
 * StatusIcons rounds and limits the level before passing it in.
 */
const active = '#fff';
const inactive = 'var(--grey-700)';

/** Wi-Fi strength as a fan of four arcs, the levels 1 to 4 lit from the inside out. */
export function WifiFan({ level, label }: { level: number; label: string }) {
  // Radii 5 apart with a stroke of 3 leave a gap of 2 between the stroked arcs. The outermost
  // reaches 4 + 22 + 1.5 = 27.5, inside the box of 30.
  const radii = [7, 12, 17, 22];
  return (
    <svg
      className="wifi-fan"
      data-level={level}
      width="30"
      height="30"
      viewBox="0 0 30 30"
      style={{ transform: 'translateX(-8px) rotate(-45deg)' }}
      role="img"
      aria-label={label}
    >
      {radii.map((radius, index) => {
        const lit = index < level;
        // A quarter circle around the bottom-left corner; turned by -45° it opens upwards.
        const path =
          index === 0
            ? `M4 26 L4 ${26 - radius} A${radius} ${radius} 0 0 1 ${4 + radius} 26 Z`
            : `M4 ${26 - radius} A${radius} ${radius} 0 0 1 ${4 + radius} 26`;
        // The innermost shape is a closed wedge and is filled; the others are open curves and must
        // be stroked, as a fill would close them into solid areas.
        return index === 0 ? (
          <path key={radius} d={path} fill={lit ? active : inactive} data-lit={lit} />
        ) : (
          <path
            key={radius}
            d={path}
            fill="none"
            stroke={lit ? active : inactive}
            strokeWidth="3"
            data-lit={lit}
          />
        );
      })}
    </svg>
  );
}

/** Mobile strength as five rising bars. */
export function MobileBars({ level, label }: { level: number; label: string }) {
  return (
    <svg
      className="mobile-bars"
      data-level={level}
      width="30"
      height="24"
      viewBox="0 0 30 24"
      role="img"
      aria-label={label}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        // Heights run 4, 9, 14, 19, 24. Subtracting each from 24 puts the bars on one baseline,
        // and the last fills the box.
        const height = 4 + index * 5;
        const lit = index < level;
        return (
          <rect
            key={index}
            x={index * 6}
            y={24 - height}
            width="4"
            height={height}
            fill={lit ? active : inactive}
            data-lit={lit}
          />
        );
      })}
    </svg>
  );
}

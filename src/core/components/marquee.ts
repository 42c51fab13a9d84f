/** The marquee's parameters: blank space between repetitions, speed, pause after each round. */
export const marqueeGap = 50;
export const marqueeVelocity = 20;
export const marqueePauseMs = 1000;

/** How far one round moves the text, and how long it takes. */
export function marqueeRound(textWidth: number): { distance: number; durationMs: number } {
  const distance = textWidth + marqueeGap;
  return { distance, durationMs: (distance / marqueeVelocity) * 1000 };
}

/** A text scrolls when, preceded by one space, it is wider than its box. */
export function needsMarquee(spacedTextWidth: number, boxWidth: number): boolean {
  return boxWidth > 0 && spacedTextWidth > boxWidth;
}

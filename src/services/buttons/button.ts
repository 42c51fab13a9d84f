/** The hardware button events, in declaration order. */
export const buttons = ['mediaNext', 'mediaPrevious', 'mediaPlayPause', 'home', 'NONE'] as const;

export type Button = (typeof buttons)[number];

export function buttonPrintedName(button: Button): string {
  return `Button.${button}`;
}

/** The first button whose printed name is "Button." + the event text; NONE when none is. */
export function parseButton(event: unknown): Button {
  const printed = `Button.${String(event)}`;
  return buttons.find((button) => buttonPrintedName(button) === printed) ?? 'NONE';
}

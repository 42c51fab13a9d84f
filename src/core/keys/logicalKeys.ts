/** The toolkit's logical key codes the launcher names, and the browser's key for each. */
export const LogicalKey = {
  mediaTrackNext: 0x100000a08,
  mediaTrackPrevious: 0x100000a09,
  mediaPlayPause: 0x100000a05,
  arrowDown: 0x100000301,
  arrowLeft: 0x100000302,
  arrowRight: 0x100000303,
  arrowUp: 0x100000304,
  enter: 0x10000000d,
  space: 0x20,
  select: 0x10000050c,
} as const;

const browserKeys: Readonly<Record<number, string>> = {
  [LogicalKey.mediaTrackNext]: 'MediaTrackNext',
  [LogicalKey.mediaTrackPrevious]: 'MediaTrackPrevious',
  [LogicalKey.mediaPlayPause]: 'MediaPlayPause',
  [LogicalKey.arrowDown]: 'ArrowDown',
  [LogicalKey.arrowLeft]: 'ArrowLeft',
  [LogicalKey.arrowRight]: 'ArrowRight',
  [LogicalKey.arrowUp]: 'ArrowUp',
  [LogicalKey.enter]: 'Enter',
  [LogicalKey.space]: ' ',
  // A D-pad's centre key (Android's DPAD_CENTER) is the toolkit's select key.
  [LogicalKey.select]: 'Select',
};

// The toolkit's ink wells activate on these as on a tap.
const activationKeys = new Set(
  [LogicalKey.enter, LogicalKey.space, LogicalKey.select].map((key) => browserKeys[key]),
);

/** Whether a key event activates the focused control (Enter, Space or select). */
export function isActivationKey(event: { key: string }): boolean {
  return activationKeys.has(event.key);
}

/** The keys the keyboard holds pressed right now, by `KeyboardEvent.key`. */
class HardwareKeyboard {
  private readonly pressed = new Set<string>();

  /** Follows the keyboard on `target`; returns the function that stops following it. */
  attach(target: Window): () => void {
    // Capture on the window runs before any element's handler sees the event.
    const down = (event: KeyboardEvent) => this.pressed.add(event.key);
    const up = (event: KeyboardEvent) => this.pressed.delete(event.key);
    const reset = () => this.pressed.clear();
    target.addEventListener('keydown', down, true);
    target.addEventListener('keyup', up, true);
    target.addEventListener('blur', reset);
    return () => {
      target.removeEventListener('keydown', down, true);
      target.removeEventListener('keyup', up, true);
      target.removeEventListener('blur', reset);
      reset();
    };
  }

  isPressed(key: string): boolean {
    return this.pressed.has(key);
  }
}

export const hardwareKeyboard = new HardwareKeyboard();

export function isLogicalKeyPressed(logicalKey: number): boolean {
  const key = browserKeys[logicalKey];
  return key !== undefined && hardwareKeyboard.isPressed(key);
}

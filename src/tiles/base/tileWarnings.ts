import { log } from '../../platform/log';

/** The warning every tile starts with; its first build takes it away. */
export const initWarning = 'init';

export interface TileWarningsSnapshot {
  /** The warnings on show, in the order they came; "init" is never shown. */
  readonly shown: readonly string[];
  /** Counts rebuilds, so a finished refresh renders the tile again. */
  readonly version: number;
}

/**
 * A tile's insertion-ordered warning set. When it becomes empty, the tile's refresh runs and
 * the tile is built again once that is done.
 */
export class TileWarnings {
  private readonly warnings = new Set([initWarning]);
  private readonly listeners = new Set<() => void>();
  private snapshot: TileWarningsSnapshot = { shown: [], version: 0 };

  private refresh: (() => unknown) | undefined;

  /** The tile's refresh as of its latest build. */
  setRefresh(refresh: (() => unknown) | undefined): void {
    this.refresh = refresh;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TileWarningsSnapshot => this.snapshot;

  has(): boolean {
    return this.warnings.size > 0;
  }

  add(text: string): boolean {
    if (this.warnings.has(text)) return false;
    this.warnings.add(text);
    this.rebuild();
    return true;
  }

  remove(text: string): boolean {
    if (!this.warnings.delete(text)) return false;
    if (this.warnings.size === 0) {
      Promise.resolve()
        // A warning that came in the meantime (the location one, set up after the first
        // build) holds the refresh back until it goes too.
        .then(() => (this.warnings.size === 0 ? this.refresh?.() : undefined))
        .catch((error: unknown) => log.error(`Tile refresh failed: ${String(error)}`))
        .then(() => this.rebuild());
    } else {
      this.rebuild();
    }
    return true;
  }

  /** Puts `next` where `previous` stands (a warning in a new language); nothing refreshes. */
  replace(previous: string, next: string): boolean {
    if (previous === next || !this.warnings.has(previous)) return false;
    const texts = [...this.warnings].map((text) => (text === previous ? next : text));
    this.warnings.clear();
    for (const text of texts) this.warnings.add(text);
    this.rebuild();
    return true;
  }

  private rebuild(): void {
    this.snapshot = {
      shown: [...this.warnings].filter((warning) => warning !== initWarning),
      version: this.snapshot.version + 1,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

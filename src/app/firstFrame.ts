/** What the start script of index.html leaves for the launcher. */
export interface StartScript {
  /** The build's name; a start keeps nothing for another build. */
  readonly build: string;
  /** What the first frame depends on (the preferences, the screen, the language); "" keeps no frame. */
  fingerprint(): string;
  /** The kept first frame's markup, when one is on show. */
  frame?: string;
  /** When the kept frame was put on show (performance time). */
  shownAt?: number;
  /** Starts the bundle of a build: after the kept frame's first paint, when there is one. */
  load?(entry: string): void;
}

/** What a start keeps for the next one: the files it fetched, and its first frame. */
export interface StartRecord {
  readonly build: string;
  readonly files: readonly string[];
  readonly frame?: {
    readonly fingerprint: string;
    readonly html: string;
    readonly styles: readonly string[];
  };
}

declare global {
  interface Window {
    vekStart?: StartScript;
  }
}

export const startRecordKey = 'vek-start';
export const firstFrameId = 'first-frame';

// The map's view and library load at its first fix, not at the start.
const startFile = /\/assets\/(?!.*(?:MapView|maplibre))[\w\-./]+\.(?:js|css|json|woff2)$/;
// Whatever could run or be reached in a copy that only has to look right.
const notKept = 'script, iframe, object, embed, canvas, video, audio';

/**
 * The launcher's first frame is there: the kept one goes in the same frame, and the start
 * animation goes on from where it had come on the kept one.
 */
export function takeOverFirstFrame(): void {
  const kept = document.getElementById(firstFrameId);
  if (!kept) return;
  kept.remove();
  const shownAt = window.vekStart?.shownAt;
  if (shownAt !== undefined) {
    const shift = Math.round(shownAt - performance.now());
    document.documentElement.style.setProperty('--start-shift', `${shift}ms`);
  }
}

/** The copy as the next start may show it: nothing live, nothing to run, nothing to find. */
function stillCopy(root: HTMLElement): HTMLElement {
  const copy = root.cloneNode(true) as HTMLElement;
  copy.querySelectorAll(notKept).forEach((element) => element.remove());
  const hide = (element: HTMLElement) => (element.style.visibility = 'hidden');
  copy.querySelectorAll<HTMLElement>('.tile[data-live] .tile-focus-bar__child').forEach(hide);
  copy.querySelectorAll<HTMLElement>('[data-live]:not(.tile)').forEach(hide);
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    for (const { name } of [...element.attributes]) {
      if (/^on/i.test(name) || name === 'id' || name === 'data-testid' || name === 'autofocus') {
        element.removeAttribute(name);
      }
    }
  }
  return copy;
}

/** The start's own files, as fetched up to now. */
function fetchedFiles(): string[] {
  if (typeof performance.getEntriesByType !== 'function') return [];
  const paths = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name, location.href))
    .filter((url) => url.origin === location.origin && startFile.test(url.pathname))
    .map((url) => url.pathname);
  return [...new Set(paths)];
}

/**
 * Keeps the launcher's first frame for the next start of the same build, with the files this
 * start fetched; taken at the first frame, written when the start is over.
 */
export function keepFirstFrame(root: HTMLElement, storage: Storage, writeAfterMs = 2000): void {
  const start = window.vekStart;
  if (!start || start.build.startsWith('__')) return;
  const fingerprint = start.fingerprint();
  const copy = fingerprint ? stillCopy(root) : undefined;
  const styles = [
    ...new Set(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .map((link) => new URL(link.href, location.href))
        .filter((url) => url.origin === location.origin)
        .map((url) => url.pathname),
    ),
  ];
  setTimeout(() => {
    const record: StartRecord = {
      build: start.build,
      files: fetchedFiles(),
      frame: copy ? { fingerprint, html: copy.innerHTML, styles } : undefined,
    };
    try {
      storage.setItem(startRecordKey, JSON.stringify(record));
    } catch {
      // A full storage keeps no frame: the next start only draws later.
      try {
        storage.removeItem(startRecordKey);
      } catch {
        // No storage at all: nothing was kept.
      }
    }
  }, writeAfterMs);
}

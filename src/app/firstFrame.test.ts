/*
 * Tests both halves of the kept first frame. The first half runs the inline script of index.html
 * in a JSDOM page of its own, with storage filled beforehand, and judges it by the kept element,
 * the links and the script elements the page then holds. The second half calls the launcher's
 * functions on the test's own document, with `window.vekStart` set by hand and fake timers,
 * because the record is written from a timeout. The script itself computes the fingerprints in the
 * stored records, so a case changes one stored value and sees whether the frame is still drawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstFrameId,
  keepFirstFrame,
  startRecordKey,
  takeOverFirstFrame,
  type StartRecord,
} from './firstFrame';

/**
 * Gives the page the build name that `keptBy` uses by default, so a kept record matches unless a
 * test names another build.
 */
const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8').replace(
  '__VEK_BUILD__',
  'build-1',
);

const text = (value: string) => JSON.stringify({ kind: 'text', value });
/** A returning driver's stored dashboard. */
const dashboard: Record<string, string> = {
  'vek.set:newUser': JSON.stringify({ kind: 'bool', value: false }),
  'vek.tile:0': text('maps'),
  'vek.set:vekTheme': JSON.stringify({ kind: 'int', value: 2 }),
};

/** index.html as a browser starts it, with `stored` in its storage (its module never runs here). */
function startPage(stored: Record<string, string>, html = page) {
  let writes = 0;
  // The address gives the page an origin; on jsdom's default about:blank, `localStorage` throws.
  const { window } = new JSDOM(html, {
    url: 'http://127.0.0.1:5193/',
    runScripts: 'dangerously',
    // Runs before any markup is parsed, so the inline script already finds the stored values and
    // the counting `write`.
    beforeParse(view) {
      for (const [key, value] of Object.entries(stored)) view.localStorage.setItem(key, value);
      const write = view.document.write.bind(view.document);
      view.document.write = (...markup: string[]) => {
        writes++;
        write(...markup);
      };
    },
  });
  // Already set here: inline scripts run while the constructor parses the page.
  const start = (window as unknown as Window).vekStart!;
  // Reads the attribute rather than the `href` property, which would give the path resolved
  // against the page's address.
  const links = (rel: string) =>
    [...window.document.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) =>
      link.getAttribute('href'),
    );
  return {
    window,
    start,
    kept: window.document.getElementById(firstFrameId),
    links,
    writes: () => writes,
  };
}

/** What a start of `build` kept, its fingerprint taken over `stored`. */
function keptBy(stored: Record<string, string>, build = 'build-1'): string {
  // The fingerprint comes from a page without a start record, so a frame drawn later also shows
  // that the record itself does not count towards it.
  const record: StartRecord = {
    build,
    files: ['/assets/MapTile-a1.js', '/assets/translations/de.json'],
    frame: {
      fingerprint: startPage(stored).start.fingerprint(),
      html: '<div class="home-screen">the dashboard</div>',
      styles: ['/assets/MapTile-a1.css'],
    },
  };
  return JSON.stringify(record);
}

describe('the start script of index.html', () => {
  it('draws the kept frame, inert, and asks for the last start’s files at once', () => {
    const { kept, links } = startPage({ ...dashboard, [startRecordKey]: keptBy(dashboard) });
    expect(kept?.innerHTML).toBe('<div class="home-screen">the dashboard</div>');
    expect(kept?.hasAttribute('inert')).toBe(true);
    // The frame stands beside the root, not in it, so it stays until it is removed by its id.
    expect(kept?.nextElementSibling?.id).toBe('root');
    expect(links('modulepreload')).toEqual(['/assets/MapTile-a1.js']);
    expect(links('stylesheet')).toEqual(['/assets/MapTile-a1.css']);
    // Of the two recorded files the script goes to `modulepreload` and de.json comes here; en.json
    // is asked for though the record does not name it.
    expect(links('preload')).toEqual([
      '/assets/translations/en.json',
      '/assets/translations/de.json',
    ]);
  });

  it('asks for the kept styles as the build links them, so that each is fetched once', () => {
    const { window } = startPage({ ...dashboard, [startRecordKey]: keptBy(dashboard) });
    const style = window.document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    // An empty string means the attribute is there without a value; a missing one would read null,
    // and a link with another CORS mode cannot share the fetch.
    expect(style?.crossOrigin).toBe('');
  });

  it.each([
    [
      'kept files and a language',
      { [startRecordKey]: keptBy(dashboard), 'vek.locale': text('fr') },
    ],
    [
      'a damaged record after the language',
      { [startRecordKey]: '{"build"', 'vek.locale': text('fr') },
    ],
  ])('asks for its files in one write: %s', (_, stored) => {
    // Each write parses the page again.
    const { writes, links } = startPage({ ...dashboard, ...stored });
    // The second case's record is not valid JSON, yet the language file must still be asked for,
    // and still in a single write.
    expect(writes()).toBe(1);
    expect(links('preload')).toContain('/assets/translations/fr.json');
  });

  it.each([
    ['the theme changed', { 'vek.set:vekTheme': JSON.stringify({ kind: 'int', value: 5 }) }],
    ['the layout changed', { 'vek.tile:0': text('clock') }],
    ['a tile was added', { 'vek.tile:1': text('clock') }],
    ['the language changed', { 'vek.locale': text('fr') }],
    [
      'the introduction runs again',
      { 'vek.set:newUser': JSON.stringify({ kind: 'bool', value: true }) },
    ],
  ])('draws no kept frame once %s', (_, change) => {
    // The record is made from the unchanged dashboard, while the later spread overrides or adds
    // one value, so the two fingerprints differ.
    const { kept, links } = startPage({
      ...dashboard,
      ...change,
      [startRecordKey]: keptBy(dashboard),
    });
    expect(kept).toBeNull();
    // The files are still the build's own.
    expect(links('modulepreload')).toEqual(['/assets/MapTile-a1.js']);
  });

  it('still draws it on another page, which the launcher only moves to after its first frame', () => {
    const { kept } = startPage({
      ...dashboard,
      'vek.set:currentPage': JSON.stringify({ kind: 'int', value: 1 }),
      [startRecordKey]: keptBy(dashboard),
    });
    // The record was taken without `currentPage`; a frame here shows that the page is no part of
    // the fingerprint.
    expect(kept).not.toBeNull();
  });

  it('uses nothing another build kept', () => {
    const { kept, links } = startPage({
      ...dashboard,
      [startRecordKey]: keptBy(dashboard, 'build-0'),
    });
    // The fingerprint matches here, so the build name alone must rule out both the frame and the
    // files.
    expect(kept).toBeNull();
    expect(links('modulepreload')).toEqual([]);
  });

  it('keeps nothing during the introduction', () => {
    expect(startPage({}).start.fingerprint()).toBe('');
  });

  // The last of the three file names begins like a proper asset path, but its quote would end the
  // attribute it is written into.
  it.each([
    ['is damaged', '{"build": "build-1", "files": '],
    [
      'names files of other sites',
      JSON.stringify({
        build: 'build-1',
        files: ['https://x.example/a.js', '//x.example/b.js', '/assets/a.js" onload="x'],
      }),
    ],
  ])('starts as without it when what was kept %s', (_, record) => {
    const { kept, links, window } = startPage({ ...dashboard, [startRecordKey]: record });
    expect(kept).toBeNull();
    expect(links('modulepreload')).toEqual([]);
    expect(window.document.getElementById('root')).not.toBeNull();
  });

  it.each([
    ['at once without a kept frame', {}, false],
    [
      'after the kept frame was painted',
      { ...dashboard, [startRecordKey]: keptBy(dashboard) },
      true,
    ],
  ])('starts the bundle %s', (_, stored, waits) => {
    const { window, start } = startPage(stored);
    // The page's frames and timers, run by the test.
    const later: (() => void)[] = [];
    // Replaced after parsing and before `load`, so the queue holds only what `load` schedules.
    Object.assign(window, {
      requestAnimationFrame: (run: () => void) => later.push(run),
      setTimeout: (run: () => void) => later.push(run),
    });
    const bundles = () =>
      window.document.querySelectorAll('script[type="module"][src="/assets/index-b1.js"]').length;
    start.load!('/assets/index-b1.js');
    expect(bundles()).toBe(waits ? 0 : 1);
    // A callback may queue another one, so this runs until none is left.
    while (later.length > 0) later.shift()!();
    expect(bundles()).toBe(1);
  });

  it('asks for the chosen language’s texts with the English ones', () => {
    // The stored pt_BR becomes pt-BR in the file name.
    expect(startPage({ 'vek.locale': text('pt_BR') }).links('preload')).toEqual([
      '/assets/translations/en.json',
      '/assets/translations/pt-BR.json',
    ]);
  });
});

describe('keeping the first frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  // `vekStart` and the shift on the root element outlive a cleared body, so each is reset by
  // itself.
  afterEach(() => {
    vi.useRealTimers();
    delete window.vekStart;
    document.body.innerHTML = '';
    document.documentElement.style.removeProperty('--start-shift');
  });

  // Gives null when nothing is stored, in spite of the cast; the development case relies on it.
  const record = () => JSON.parse(localStorage.getItem(startRecordKey) ?? 'null') as StartRecord;

  // Holds one example for each rule of the copy: a live element outside a tile, a live tile, a
  // tile that is not live, and markup that must go.
  function dashboardRoot() {
    const root = document.createElement('div');
    root.innerHTML = [
      '<div class="status-bar" data-testid="status-bar"><div data-live="true">5:51</div></div>',
      '<div class="tile" data-live="true" id="x" onclick="alert(1)"><div class="tile-focus-bar">',
      '<div class="tile-focus-bar__child">12.5 km/h</div></div></div>',
      '<div class="tile"><div class="tile-focus-bar__child">Maps</div><canvas></canvas></div>',
      '<script>alert(2)</script>',
    ].join('');
    return root;
  }

  it('keeps a still copy: the time and the car hidden, nothing that runs or can be found', () => {
    window.vekStart = { build: 'build-1', fingerprint: () => 'f1' };
    keepFirstFrame(dashboardRoot(), localStorage, 100);
    // The copy is taken during the call, but nothing is stored until the 100 ms are over.
    expect(localStorage.getItem(startRecordKey)).toBeNull();
    vi.advanceTimersByTime(100);
    const kept = document.createElement('div');
    kept.innerHTML = record().frame!.html;
    expect(record()).toMatchObject({ build: 'build-1', frame: { fingerprint: 'f1' } });
    expect(kept.querySelector<HTMLElement>('.status-bar [data-live]')!.style.visibility).toBe(
      'hidden',
    );
    expect(kept.querySelectorAll<HTMLElement>('.tile-focus-bar__child')[0]!.style.visibility).toBe(
      'hidden',
    );
    // This tile has no `data-live`, so its label "Maps" stays visible.
    expect(kept.querySelectorAll<HTMLElement>('.tile-focus-bar__child')[1]!.style.visibility).toBe(
      '',
    );
    expect(kept.querySelector('script, canvas, [onclick], [id], [data-testid]')).toBeNull();
  });

  it('keeps only the files during the introduction, and nothing in development', () => {
    window.vekStart = { build: 'build-1', fingerprint: () => '' };
    keepFirstFrame(dashboardRoot(), localStorage, 0);
    vi.advanceTimersByTime(0);
    // An empty fingerprint leaves `frame` undefined, which JSON drops, so only the build and the
    // files remain.
    expect(record()).toEqual({ build: 'build-1', files: [] });
    localStorage.clear();
    // A name that still starts with "__" makes `keepFirstFrame` return before it sets its timer.
    window.vekStart = { build: '__VEK_BUILD__', fingerprint: () => 'f1' };
    keepFirstFrame(dashboardRoot(), localStorage, 0);
    vi.advanceTimersByTime(0);
    expect(record()).toBeNull();
  });

  it('hands over: the kept frame goes and the start animation goes on from where it had come', () => {
    vi.spyOn(performance, 'now').mockReturnValue(500);
    window.vekStart = { build: 'build-1', fingerprint: () => 'f1', shownAt: 180 };
    const kept = document.createElement('div');
    kept.id = firstFrameId;
    document.body.append(kept);
    takeOverFirstFrame();
    expect(document.getElementById(firstFrameId)).toBeNull();
    // Shown at 180 and taken over at 500: 180 - 500 = -320, the time the animation has already
    // run.
    expect(document.documentElement.style.getPropertyValue('--start-shift')).toBe('-320ms');
  });
});

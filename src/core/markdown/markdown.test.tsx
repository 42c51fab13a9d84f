// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkdownView } from './MarkdownView';
import { renderMarkdown } from './renderMarkdown';

// Every script and handler of the fixture would raise this flag on the page's root element,
// which the test and the page's own scripts share.
const pwn = 'document.documentElement.dataset.pwned=1';
/**
 * The property is undefined until something sets it, so its presence is the flag, and deleting it
 * lowers the flag again.
 */
const flagRaised = () => document.documentElement.dataset.pwned !== undefined;

/**
 * Pairs of a test name and a Markdown source. Each source is rendered alone, and all of them again
 * as one document.
 */
const hostileCases: [string, string][] = [
  ['a script block', `<script>${pwn}</script>`],
  ['a script inside a paragraph', `Hello <script>${pwn}</script> there`],
  ['an image with an error handler', `<img src=x onerror="${pwn}">`],
  ['an inline SVG with a load handler', `<svg onload="${pwn}"><circle r="4"/></svg>`],
  ['MathML', '<math><mi>x</mi></math>'],
  ['a frame', `<iframe src="javascript:parent.${pwn}"></iframe>`],
  ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['a form with an input', '<form action="https://example.com/"><input name="q"></form>'],
  ['a style block', '<style>body { display: none }</style>'],
  ['a style attribute', '<p style="position:fixed;inset:0">cover</p>'],
  ['an anchor with a click handler', `<a href="https://example.com/" onclick="${pwn}">x</a>`],
  ['a Markdown image', '![alt](https://example.com/tracker.png)'],
  ['a javascript link', '[link](javascript:alert(1))'],
  ['a shouted javascript link', '[link](JAVASCRIPT:alert(1))'],
  ['an entity-encoded javascript link', '[link](&#106;avascript&colon;alert(1))'],
  ['a javascript link with whitespace', '[link](<  Java\tScript:alert(1)>)'],
  ['a javascript autolink', '<javascript:alert(1)>'],
  ['a javascript link by reference', '[link][r]\n\n[r]: javascript:alert(1)'],
  ['a data link', '[link](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)'],
  ['a vbscript link', '[link](vbscript:msgbox(1))'],
];

/**
 * Images are on the list because even a harmless one would make the launcher load something from
 * outside.
 */
const forbiddenElements =
  'script, style, iframe, frame, object, embed, form, input, button, img, svg, math, link, meta, base';

/** What in an HTML text could run code, load something or leave the launcher. */
function dangersIn(html: string): string[] {
  // A template's content is parsed but inert: no script runs and no image loads, so the inspection
  // cannot set off what it is looking for.
  const holder = document.createElement('template');
  holder.innerHTML = html;
  const found: string[] = [];
  for (const element of holder.content.querySelectorAll(forbiddenElements)) {
    found.push(`<${element.localName}>`);
  }
  for (const element of holder.content.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      if (name.startsWith('on') || name === 'style')
        found.push(`${name} on <${element.localName}>`);
      if (['href', 'src', 'action', 'xlink:href', 'formaction'].includes(name)) {
        // The URL parser drops tabs and outer spaces and lowers the scheme's case, so "
        // Java\tScript:alert(1)" is seen as javascript:. Addresses without a scheme do not pass
        // either: "#top" resolves to about: and is reported, while "privacy.md" cannot be resolved
        // against about:blank and throws, which fails the test.
        if (!/^(?:https?|mailto):/.test(new URL(value, 'about:blank').protocol)) {
          found.push(`${name}="${value}"`);
        }
      }
    }
  }
  return found;
}

const hrefs = (html: string) => {
  const holder = document.createElement('template');
  holder.innerHTML = html;
  // getAttribute gives the address as written, and null where there is none; the href property
  // would give a resolved address or an empty string.
  return [...holder.content.querySelectorAll('a')].map((link) => link.getAttribute('href'));
};

describe('renderMarkdown', () => {
  it.each(hostileCases)('leaves nothing dangerous of %s', (_name, source) => {
    expect(dangersIn(renderMarkdown(source))).toEqual([]);
  });

  it('shows raw HTML as text rather than dropping or running it', () => {
    const html = renderMarkdown(`Hello <script>${pwn}</script> there`);
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // Comparing the text tells all three outcomes apart: a real script element would lose its tags
    // from textContent, and a dropped one its code as well.
    expect(holder.textContent?.trim()).toBe(`Hello <script>${pwn}</script> there`);
  });

  // Only full http, https and mailto addresses survive. A null also demands that the link element
  // itself stays, without its href; had the element been removed, the list would be empty.
  it.each([
    ['[a](https://example.com/x?y=1)', 'https://example.com/x?y=1'],
    ['[a](http://example.com/)', 'http://example.com/'],
    ['[a](mailto:driver@example.com)', 'mailto:driver@example.com'],
    ['<https://example.com/auto>', 'https://example.com/auto'],
    ['[a](javascript:alert(1))', null],
    ['[a](data:text/html,x)', null],
    ['[a](privacy.md)', null],
    ['[a](/assets/privacy_policy.md)', null],
    ['[a](//example.com/)', null],
    ['[a](#top)', null],
    ['[a](tel:+123)', null],
  ])('%s keeps the address %s', (source, href) => {
    expect(hrefs(renderMarkdown(source))).toEqual([href]);
  });

  it('keeps headings, lists, paragraphs and emphasis', () => {
    const holder = document.createElement('div');
    holder.innerHTML = renderMarkdown('# Title\n\nSome **bold** text.\n\n- one\n- two\n\n1. first');
    expect(holder.querySelector('h1')?.textContent).toBe('Title');
    expect(holder.querySelector('p strong')?.textContent).toBe('bold');
    expect([...holder.querySelectorAll('ul > li')].map((item) => item.textContent)).toEqual([
      'one',
      'two',
    ]);
    expect(holder.querySelector('ol > li')?.textContent).toBe('first');
  });

  it('refuses to work without a DOM rather than return unsanitised HTML', () => {
    vi.stubGlobal('window', {});
    try {
      expect(() => renderMarkdown('<b>x</b>')).toThrow('without a DOM');
    } finally {
      // Has to run even when the expectation fails, or the tests after this one would find an
      // empty window.
      vi.unstubAllGlobals();
    }
  });
});

/**
 * Blank lines keep the sources apart as Markdown blocks. The ordinary heading, list and links
 * around them show that hostile neighbours do not swallow normal content.
 */
const hostileDocument = [
  '# Privacy',
  ...hostileCases.map(([, source]) => source),
  '- first point\n- second point',
  'Read [the terms](https://example.com/terms) or write to <mailto:driver@example.com>.',
].join('\n\n');

/** Fires what could set off a handler on every element inside `root`. */
function poke(root: Element) {
  for (const element of root.querySelectorAll('*')) {
    fireEvent.click(element);
    fireEvent.focus(element);
    fireEvent.load(element);
    fireEvent.error(element);
  }
}

describe('MarkdownView', () => {
  afterEach(() => {
    // The flag sits on the root element that the tests share, so one raised here would otherwise
    // carry over into the next test.
    delete document.documentElement.dataset.pwned;
  });

  it('runs no script of the document, also after a macrotask and with every element poked', async () => {
    // The detector works: the same document inserted as plain markup does run a handler.
    const control = document.createElement('div');
    // Script elements set through innerHTML do not run, so the flag has to come from elsewhere,
    // such as the inline handlers that poke sets off.
    control.innerHTML = hostileDocument;
    // Handlers run before this; the page itself stays.
    control.addEventListener('click', (event) => event.preventDefault());
    document.body.append(control);
    poke(control);
    expect(flagRaised()).toBe(true);
    control.remove();
    // The control has raised the flag on purpose; left up, it would fail the check of the real
    // view below.
    delete document.documentElement.dataset.pwned;

    const { container } = render(<MarkdownView source={hostileDocument} />);
    poke(container);
    // Loads and errors may be queued instead of firing at once; one turn of the timer gives them
    // their chance before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flagRaised()).toBe(false);
    // The container's markup includes the view's own element, so its attributes are inspected too.
    // React's handlers are not attributes and do not show up here.
    expect(dangersIn(container.innerHTML)).toEqual([]);
  });

  it('shows the heading, the list and the https link', () => {
    const { container, getByRole } = render(
      <MarkdownView source={hostileDocument} className="policy" />,
    );
    expect(container.firstElementChild?.className).toBe('markdown-view policy');
    expect(getByRole('heading', { level: 1 }).textContent).toBe('Privacy');
    // The exact list also shows that none of the hostile sources adds an item of its own.
    expect([...container.querySelectorAll('ul > li')].map((item) => item.textContent)).toEqual([
      'first point',
      'second point',
    ]);
    // An anchor has the link role only while it has an href, so finding it by role already shows
    // that the address was kept.
    expect(getByRole('link', { name: 'the terms' }).getAttribute('href')).toBe(
      'https://example.com/terms',
    );
  });

  it('never follows a link, by tap or by key, and links take the focus', () => {
    const { getByRole, getByText } = render(
      <MarkdownView source={'Read [the terms](https://example.com/terms) now.'} />,
    );
    const link = getByRole('link', { name: 'the terms' });
    link.focus();
    expect(document.activeElement).toBe(link);
    // fireEvent answers false when a handler called preventDefault.
    expect(fireEvent.click(link)).toBe(false);
    expect(fireEvent.keyDown(link, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(link, { key: 'Select' })).toBe(false);
    // Other keys keep their default action even on a link, so the arrows are not blocked while it
    // has the focus.
    expect(fireEvent.keyDown(link, { key: 'ArrowDown' })).toBe(true);
    // This finds the paragraph around the link. It has no anchor above it, so the click is left
    // alone.
    expect(fireEvent.click(getByText(/now/))).toBe(true);
  });

  it('shows the new document when the source changes', () => {
    const { container, rerender } = render(<MarkdownView source="# One" />);
    // Rendering again in place reuses the component, so this fails if the memoised HTML does not
    // depend on the source.
    rerender(<MarkdownView source={'# Two\n\n[x](javascript:alert(1))'} />);
    expect(container.querySelector('h1')?.textContent).toBe('Two');
    expect(hrefs(container.innerHTML)).toEqual([null]);
  });
});

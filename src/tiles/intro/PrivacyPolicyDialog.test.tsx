// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/fixtures';
import { showTileEntry } from '../../testing/renderTile';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';

declare global {
  // Declared optional, so the clean-up below may delete it under strict type checking.
  interface Window {
    policyRan?: boolean;
  }
}

/**
 * The script, the image handler and the javascript: link would each set window.policyRan if the
 * page ran them; the last link is an ordinary one. Blank lines between them make each a Markdown
 * block of its own.
 */
const hostilePolicy = [
  '# What we keep',
  '<script>window.policyRan = true</script>',
  '<img src="x" onerror="window.policyRan = true">',
  '[read more](javascript:window.policyRan=true)',
  '[the project](https://example.org/privacy)',
].join('\n\n');

async function showVersionStep() {
  const rendered = await showTileEntry(tileEntry(TileTypes.intro, ['version']));
  return rendered.container.querySelector<HTMLElement>('[data-tile-id="0"]')!;
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.policyRan;
});

describe('the privacy policy dialog', () => {
  it('loads the policy after opening and shows it as text, running nothing in it', async () => {
    // Holds the request open until the test calls answer, so the progress indicator can be
    // observed before the text arrives.
    let answer: (response: Response) => void = () => {};
    const fetched = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetched);
    const tile = await showVersionStep();
    await act(async () => void fireEvent.click(tile));

    const dialog = await screen.findByRole('dialog', { name: 'privacyPolicy' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The dialog asks for the text after a short delay, not as it opens, so the request has to be
    // waited for.
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => answer(new Response(hostilePolicy)));
    await screen.findByRole('heading', { name: 'What we keep' });
    expect(String(fetched.mock.calls[0]?.[0 as never])).toMatch(/assets\/privacy_policy\.md$/);
    await act(settle);
    expect(window.policyRan).toBeUndefined();
    expect(dialog.querySelector('script, img, [onerror]')).toBeNull();
    const safe = screen.getByRole('link', { name: 'the project' });
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable it would
    // stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    safe.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus returns to the tile that opened the dialog.
    expect(document.activeElement).toBe(tile);
  });

  it('keeps its indicator when the policy cannot be loaded, and still closes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const tile = await showVersionStep();
    await act(async () => void fireEvent.click(tile));
    await screen.findByRole('dialog');
    // Waits 300 ms in real time, past the dialog's 150 ms delay, so the failed load has happened
    // before the indicator is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'close' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

/*
 * Feeds random texts and web addresses to networkImageSource and checks that whatever it lets
 * through is a complete http(s) address.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { networkImageSource } from './useTrackImageSources';

describe('cover addresses', () => {
  it('reach the page only as absolute http(s) addresses, never as the text they came as', () => {
    const address = fc.oneof(
      anyText,
      fc.webUrl(),
      anyText.map((text) => `http:${text}`),
      anyText.map((text) => `https:/${text}`),
    );
    fc.assert(
      fc.property(address, (text) => {
        const source = networkImageSource(text);
        // Refusing an address is a valid outcome.
        if (source === undefined) return;
        const url = new URL(source);
        expect(['http:', 'https:']).toContain(url.protocol);
        expect(url.hostname).not.toBe('');
        // Parsed once more it stays as it is: nothing in it is relative to the page.
        expect(url.href).toBe(source);
      }),
      propertyRuns,
    );
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { iconGlyph, iconGlyphs } from './iconGlyphs';

// The bundled font's own list of glyph names.
const fontGlyphs = new Set(
  [
    ...readFileSync(
      join(process.cwd(), 'node_modules/material-icons/css/_codepoints.scss'),
      'utf8',
    ).matchAll(/"([a-z0-9_]+)": [0-9a-f]+/g),
  ].map((match) => match[1]),
);

it.each(Object.entries(iconGlyphs))('code point %s draws a glyph the font has (%s)', (_, glyph) => {
  expect(fontGlyphs.has(glyph)).toBe(true);
});

it('draws a neutral glyph for a code point it does not know', () => {
  expect(fontGlyphs.has(iconGlyph(0x1234))).toBe(true);
  expect(iconGlyph(0x1234)).not.toBe(iconGlyph(0xf168));
});

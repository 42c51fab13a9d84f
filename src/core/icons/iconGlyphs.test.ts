/*
 * Guards the icon table from both sides: its glyphs must exist in the installed font under the
 * code points given, and icon numbers found in the sources must be keys of the table. The second
 * check scans source text, so it sees only numbers written out as literals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontGlyph, iconGlyph, iconGlyphs, unknownGlyph, usedFontCodePoints } from './iconGlyphs';

// The bundled font's own list of glyph names and their code points there.
const fontCodePoints = new Map(
  [
    ...readFileSync(
      join(process.cwd(), 'node_modules/material-icons/css/_codepoints.scss'),
      'utf8',
    ).matchAll(/"([a-z0-9_]+)": ([0-9a-f]+)/g),
  ].map((match) => [match[1], Number.parseInt(match[2]!, 16)]),
);

it.each(Object.entries(iconGlyphs))(
  'code point %s draws a glyph the font has, by its code point there (%s)',
  (_, [glyph, fontCodePoint]) => {
    // A misspelt glyph name fails here too, since the lookup then gives undefined.
    expect(fontCodePoints.get(glyph)).toBe(fontCodePoint);
  },
);

it('draws a neutral glyph for a code point it does not know', () => {
  expect(fontCodePoints.get(unknownGlyph[0])).toBe(unknownGlyph[1]);
  expect(fontGlyph(0x1234)).toBe(unknownGlyph);
  expect(iconGlyph(0x1234)).not.toBe(iconGlyph(0xf168));
  expect(usedFontCodePoints()).toContain(unknownGlyph[1]);
});

describe('the code points the launcher draws', () => {
  // Icons are numbers in the font's private use areas, written as the code writes them: a
  // decimal or hexadecimal literal. The platform layer draws no icons.
  const isIconCodePoint = (value: number) =>
    (value >= 0xe000 && value <= 0xf8ff) || (value >= 0xf0000 && value <= 0xfffff);
  // Walks the folders recursively, skipping the excluded names at any depth, and leaves out test
  // files.
  const sourceFiles = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory())
        return ['platform', 'testing'].includes(entry.name) ? [] : sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const root = join(process.cwd(), 'src');
  // The table itself is left out because its right-hand numbers, such as 0xe429, are the font's
  // code points and not keys. The pattern skips digits that follow a word character, a dot or a
  // `#`, so a colour such as `#123456` is not read as a number.
  const used = sourceFiles(root)
    .filter((path) => !path.endsWith('iconTable.ts'))
    .flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/(?<![\w.#])(0x[0-9a-fA-F]+|\d+)(?![\w.])/g)]
        .map((match) => Number(match[1]))
        .filter(isIconCodePoint)
        .map((codePoint) => [codePoint.toString(16), relative(root, path)] as const),
    );

  // Without this, a scan that found nothing would leave the next check with no cases and go
  // unnoticed.
  it('are found in the sources', () => {
    expect(used.length).toBeGreaterThan(50);
  });

  it.each(used)('0x%s (in %s) is in the icon table', (codePoint) => {
    // Object keys are decimal strings, so `f36e` is looked up as `62318`.
    expect(Object.keys(iconGlyphs)).toContain(String(Number.parseInt(codePoint, 16)));
  });
});

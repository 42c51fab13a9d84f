import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { usedFontCodePoints } from '../../src/core/icons/iconTable.ts';

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

const require = createRequire(import.meta.url);

/** The name the icon font's stylesheet asks for; the build hands it the cut font. */
export const iconFontAlias = '@vek/icon-font.woff2';

/** Where the cut font is written, outside the sources. */
export const iconFontFile = join(process.cwd(), 'node_modules/.cache/vek-icons/icons.woff2');

/** The bundled Material icon font with only the glyphs of the launcher's icon table. */
export async function cutIconFont(): Promise<Buffer> {
  const subsetFont = require('subset-font') as SubsetFont;
  const font = readFileSync(require.resolve('material-icons/iconfont/material-icons.woff2'));
  return subsetFont(font, String.fromCodePoint(...usedFontCodePoints()), { targetFormat: 'woff2' });
}

/**
 * Cuts the icon font before the stylesheets are read (the whole font is 128 KB, the glyphs
 * used a small part of it). Unit tests read no stylesheets and leave it alone.
 */
export function iconFontSubset(): Plugin {
  return {
    name: 'vek-icon-font-subset',
    config: () => ({ resolve: { alias: { [iconFontAlias]: iconFontFile } } }),
    async configResolved(config) {
      if (config.mode === 'test') return;
      mkdirSync(dirname(iconFontFile), { recursive: true });
      writeFileSync(iconFontFile, await cutIconFont());
    },
  };
}

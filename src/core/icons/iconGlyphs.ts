/*
 * Looks a code point up in the icon table, falling back to the neutral unknown glyph, so callers
 * get a drawable pair for any number.
 */
import { hasOwnKey } from '../objects';
import { iconGlyphs, unknownGlyph, type FontGlyph } from './iconTable';

export { iconGlyphs, unknownGlyph, usedFontCodePoints, type FontGlyph } from './iconTable';

export function fontGlyph(codePoint: number): FontGlyph {
  return hasOwnKey(iconGlyphs, codePoint) ? (iconGlyphs[codePoint] ?? unknownGlyph) : unknownGlyph;
}

/** The glyph's name. */
export function iconGlyph(codePoint: number): string {
  return fontGlyph(codePoint)[0];
}

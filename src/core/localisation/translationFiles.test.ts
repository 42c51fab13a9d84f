/*
 * Holds the translation files on disk against en.json: the same keys, the same numbered arguments,
 * and enough texts that differ from the English. The files are read while the tests are being
 * collected, so one that is missing or malformed fails before its own tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedLocales, translationFileName } from './locales';

const directory = join(process.cwd(), 'public/assets/translations');
const read = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(join(directory, file), 'utf8')) as Record<string, string>;
const english = read('en.json');
/**
 * Sorted because a translation may put its arguments in another order; repeats are kept, so their
 * number must match too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map(([p]) => p).sort();

describe.each(supportedLocales.map(translationFileName))('%s', (file) => {
  const texts = read(file);

  it('holds exactly the keys of en.json', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
  });

  it('keeps every argument of the English text', () => {
    for (const [key, text] of Object.entries(english)) {
      expect(placeholders(texts[key] ?? ''), key).toEqual(placeholders(text));
    }
  });
});

const translated = supportedLocales.map(translationFileName).filter((file) => file !== 'en.json');

it.each(translated)('%s is translated, not an English copy', (file) => {
  const texts = read(file);
  const same = Object.keys(english).filter((key) => texts[key] === english[key]);
  // Some words are the same in both languages, so equal texts are allowed below half: of 10 keys,
  // 4 may match but not 5.
  expect(same.length).toBeLessThan(Object.keys(english).length / 2);
});

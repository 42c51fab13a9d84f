import type { TranslationKey } from '../localisation/translations';

const monthKeys = [
  'month1',
  'month2',
  'month3',
  'month4',
  'month5',
  'month6',
  'month7',
  'month8',
  'month9',
  'month10',
  'month11',
  'month12',
] as const satisfies readonly TranslationKey[];

/** The translation key of the month's name: "month" and the month's number, 1 to 12. */
export function monthNameKey(date: Date): TranslationKey {
  return monthKeys[date.getMonth()] ?? 'month1';
}

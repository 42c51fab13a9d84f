import { dataItem, type TileEntry } from '../tileEntry';

export const introSteps = [
  'version',
  'swipe',
  'location',
  'notification',
  'customise',
  'finish',
] as const;
export type IntroStep = (typeof introSteps)[number];

/** The introduction step a tile shows; an unknown name shows none. */
export function introTileStep(entry: TileEntry): IntroStep | undefined {
  const step = dataItem(entry, 0, '');
  return introSteps.find((known) => known === step);
}

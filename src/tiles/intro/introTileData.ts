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

/** The step name a tile holds, as stored; its title and subtitle keys are built from it. */
export function introStepName(entry: TileEntry): string {
  return dataItem(entry, 0, '');
}

/** The introduction step a tile shows; an unknown name shows none. */
export function introTileStep(entry: TileEntry): IntroStep | undefined {
  const step = introStepName(entry);
  return introSteps.find((known) => known === step);
}

const stepIcons: Readonly<Record<IntroStep, number>> = {
  version: 61655,
  swipe: 62547,
  location: 61495,
  notification: 62174,
  customise: 62031,
  finish: 62588,
};

const unknownStepIcon = 58173;

/** The large icon in a step's top right corner. */
export function introStepIcon(step: IntroStep | undefined): number {
  return step === undefined ? unknownStepIcon : stepIcons[step];
}

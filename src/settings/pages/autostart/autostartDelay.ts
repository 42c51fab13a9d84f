/** The delay slider: 1 to 50 (units of 100 ms) in ten equal divisions. */
export const delayMin = 1;
export const delayMax = 50;
export const delayDivisions = 10;
export const delayStep = (delayMax - delayMin) / delayDivisions;

/** What a slider position stores: its integer part, so the steps store 1, 5, 10 ... 50. */
export function storedDelay(sliderValue: number): number {
  // A step computed as 1 + 4.9 * n may come out a hair below its decimal value.
  const clamped = Math.min(Math.max(sliderValue, delayMin), delayMax);
  return Math.floor(clamped + 1e-9);
}

/** The division nearest a stored delay. */
export function delayDivision(stored: number): number {
  const division = Math.round((stored - delayMin) / delayStep);
  return Math.min(Math.max(division, 0), delayDivisions);
}

/** The slider position of a division. */
export function divisionValue(division: number): number {
  return division >= delayDivisions ? delayMax : delayMin + delayStep * division;
}

/** The slider's label: the stored delay in milliseconds, "100ms". */
export function delayLabel(stored: number): string {
  return `${stored * 100}ms`;
}

/** The delay in seconds as a decimal number: 1 gives "0.1", 10 gives "1.0". */
export function delaySeconds(stored: number): string {
  return (stored / 10).toFixed(1);
}

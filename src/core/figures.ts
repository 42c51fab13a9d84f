/**
 * `value` when it is a finite number from `lowest` to `highest`, else undefined: a reading
 * from outside beyond what its field can mean is shown as no reading, never as "Infinity",
 * "NaN" or "1e+21".
 */
export function withinRange(
  value: number | undefined,
  lowest: number,
  highest: number,
): number | undefined {
  return typeof value === 'number' && value >= lowest && value <= highest ? value : undefined;
}

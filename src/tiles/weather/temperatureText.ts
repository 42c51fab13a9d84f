import { withinRange } from '../../core/figures';

// Colder and hotter than any air on Earth by far: beyond these a forecast means nothing.
const coldestKelvin = 150;
const hottestKelvin = 400;
// More than ten times the heaviest three hours ever measured.
const mostRainMm = 5000;

/** Kelvin as the tile writes it: whole degrees, halves away from zero; "--" when unknown. */
export function temperatureText(reading: number | undefined, fahrenheit: boolean): string {
  const kelvin = withinRange(reading, coldestKelvin, hottestKelvin);
  if (kelvin === undefined) return '--';
  const degrees = fahrenheit ? kelvin * 1.8 - 459.67 : kelvin - 273.15;
  // Math.round takes -0.5 to 0; the tile rounds halves away from zero.
  const rounded = Math.sign(degrees) * Math.round(Math.abs(degrees));
  return String(rounded === 0 ? 0 : rounded);
}

/** The unit after the temperature: "ºC" or "ºF". */
export const temperatureUnit = (fahrenheit: boolean): string => (fahrenheit ? 'ºF' : 'ºC');

/** The rain of three hours in millimetres, as the number's own text; 0 when unknown. */
export function rainText(reading: number | undefined): string {
  const text = String(withinRange(reading, 0, mostRainMm) ?? 0);
  // Only a trace too small to mean anything is written with an exponent.
  return text.includes('e') ? '0' : text;
}

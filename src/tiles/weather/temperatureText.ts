/** Kelvin as the tile writes it: whole degrees, halves away from zero; "--" when unknown. */
export function temperatureText(kelvin: number | undefined, fahrenheit: boolean): string {
  if (kelvin === undefined) return '--';
  const degrees = fahrenheit ? kelvin * 1.8 - 459.67 : kelvin - 273.15;
  // Math.round takes -0.5 to 0; the tile rounds halves away from zero.
  const rounded = Math.sign(degrees) * Math.round(Math.abs(degrees));
  return String(rounded === 0 ? 0 : rounded);
}

/** The unit after the temperature: "ºC" or "ºF". */
export const temperatureUnit = (fahrenheit: boolean): string => (fahrenheit ? 'ºF' : 'ºC');

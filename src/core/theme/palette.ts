/** Shades of a Material colour swatch; 500 is the swatch's own colour. */
export interface Swatch {
  /**
   * Names the colour, not the theme: the theme 'normal' is shown with the swatch named 'red'.
   */
  readonly name: string;
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/**
 * Assigns shades by position alone, so the list must hold exactly ten colours in the order 50,
 * 100, 200 up to 900. The sixth entry becomes 500, the swatch's own colour.
 */
const swatch = (name: string, shades: readonly string[]): Swatch => {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = shades as string[];
  // One swatch object is shared by every reader of its theme, so it is frozen. The freeze is
  // shallow, which is enough because each field is a string.
  return Object.freeze({
    name,
    50: s50 as string,
    100: s100 as string,
    200: s200 as string,
    300: s300 as string,
    400: s400 as string,
    500: s500 as string,
    600: s600 as string,
    700: s700 as string,
    800: s800 as string,
    900: s900 as string,
  });
};

// The Material Design palette, shades 50 to 900.
export const materialRed = swatch('red', [
  '#FFEBEE',
  '#FFCDD2',
  '#EF9A9A',
  '#E57373',
  '#EF5350',
  '#F44336',
  '#E53935',
  '#D32F2F',
  '#C62828',
  '#B71C1C',
]);
/**
 * `themeVariables` takes the shades 500, 600 and 900 of a theme's swatch, here #2196F3, #1E88E5
 * and #0D47A1.
 */
export const materialBlue = swatch('blue', [
  '#E3F2FD',
  '#BBDEFB',
  '#90CAF9',
  '#64B5F6',
  '#42A5F5',
  '#2196F3',
  '#1E88E5',
  '#1976D2',
  '#1565C0',
  '#0D47A1',
]);
export const materialCyan = swatch('cyan', [
  '#E0F7FA',
  '#B2EBF2',
  '#80DEEA',
  '#4DD0E1',
  '#26C6DA',
  '#00BCD4',
  '#00ACC1',
  '#0097A7',
  '#00838F',
  '#006064',
]);
export const materialGreen = swatch('green', [
  '#E8F5E9',
  '#C8E6C9',
  '#A5D6A7',
  '#81C784',
  '#66BB6A',
  '#4CAF50',
  '#43A047',
  '#388E3C',
  '#2E7D32',
  '#1B5E20',
]);
export const materialOrange = swatch('orange', [
  '#FFF3E0',
  '#FFE0B2',
  '#FFCC80',
  '#FFB74D',
  '#FFA726',
  '#FF9800',
  '#FB8C00',
  '#F57C00',
  '#EF6C00',
  '#E65100',
]);
export const materialPink = swatch('pink', [
  '#FCE4EC',
  '#F8BBD0',
  '#F48FB1',
  '#F06292',
  '#EC407A',
  '#E91E63',
  '#D81B60',
  '#C2185B',
  '#AD1457',
  '#880E4F',
]);
export const materialPurple = swatch('purple', [
  '#F3E5F5',
  '#E1BEE7',
  '#CE93D8',
  '#BA68C8',
  '#AB47BC',
  '#9C27B0',
  '#8E24AA',
  '#7B1FA2',
  '#6A1B9A',
  '#4A148C',
]);
/**
 * Keep shades as # and six hex digits: the glow colour is parsed from shade 500 as one number, so
 * #FFEB3B becomes 255, 235, 59.
 */
export const materialYellow = swatch('yellow', [
  '#FFFDE7',
  '#FFF9C4',
  '#FFF59D',
  '#FFF176',
  '#FFEE58',
  '#FFEB3B',
  '#FDD835',
  '#FBC02D',
  '#F9A825',
  '#F57F17',
]);
/**
 * No entry of the theme table in vekTheme.ts points here, so grey is never an accent.
 */
export const materialGrey = swatch('grey', [
  '#FAFAFA',
  '#F5F5F5',
  '#EEEEEE',
  '#E0E0E0',
  '#BDBDBD',
  '#9E9E9E',
  '#757575',
  '#616161',
  '#424242',
  '#212121',
]);

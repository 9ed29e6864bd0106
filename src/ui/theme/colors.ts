// Colours of the app. Design values are 32-bit ARGB numbers (alpha first,
// 0xAARRGGBB); argbToCss turns them into CSS colours so they can be copied as they are.

export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The brand swatch; shade 500 is the brand green. The shades are chosen, not derived. */
export const elvarinGreen: Readonly<Record<SwatchShade, string>> = Object.freeze({
  50: argbToCss(0xffe8f6e9),
  100: argbToCss(0xffc5e8c9),
  200: argbToCss(0xff9ed9a5),
  300: argbToCss(0xff77c981),
  400: argbToCss(0xff59be66),
  500: argbToCss(0xff3c9d6f),
  600: argbToCss(0xff36ab44),
  700: argbToCss(0xff2ea23b),
  800: argbToCss(0xff279933),
  900: argbToCss(0xff1a8a23),
});

/** Default button background, focused input border, loading dots, accents. */
export const brandGreen = argbToCss(0xff3c9d6f);
/** Headings and the text of light buttons. */
export const nearBlack = argbToCss(0xff202020);
/** Subtitles and the default label of a dialog's primary button. */
export const grey = argbToCss(0xff757575);
/** Borders, lines and the retry button. */
export const lightGrey = argbToCss(0xffd4d4d4);
/** Fill of secondary buttons and chips. */
export const lightGreyFill = argbToCss(0xfff0f0f0);
/** Background of the bottom information panel. */
export const infoPanelGrey = argbToCss(0xfff4f4f4);
/** Dark chip background. */
export const darkChipGrey = argbToCss(0xff383838);
/** A dialog's second, destructive button. */
export const destructiveRed = argbToCss(0xfffc5f5f);
export const white = argbToCss(0xffffffff);
export const black = argbToCss(0xff000000);
export const transparent = argbToCss(0x00000000);

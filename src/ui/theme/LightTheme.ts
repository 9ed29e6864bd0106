import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { black, elvarinGreen, white } from './colors';

export const montserrat = '"Montserrat", sans-serif';

interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  readonly color: string;
}

/** The app's text styles, all black, sizes in CSS pixels. */
export const textTheme = Object.freeze({
  titleLarge: { fontSize: 22, fontWeight: 700, color: black },
  titleMedium: { fontSize: 16, fontWeight: 700, color: black },
  titleSmall: { fontSize: 14, fontWeight: 700, color: black },
  bodyLarge: { fontSize: 16, fontWeight: 400, color: black },
  bodyMedium: { fontSize: 14, fontWeight: 400, color: black },
  bodySmall: { fontSize: 12, fontWeight: 400, color: black },
  labelLarge: { fontSize: 18, fontWeight: 700, color: black },
} satisfies Record<string, TextStyle>);

type VariantStyle = NonNullable<TypographyVariantsOptions['body1']>;

function variant(style: TextStyle): VariantStyle {
  // "normal" takes the line height from the font itself rather than MUI's 1.5.
  return { ...style, lineHeight: 'normal' };
}

export class LightTheme {
  /** A new theme object at each read. */
  static get main(): Theme {
    return createTheme({
      palette: {
        mode: 'light',
        primary: {
          main: elvarinGreen[500],
          light: elvarinGreen[100],
          dark: elvarinGreen[700],
          contrastText: white,
        },
        secondary: {
          main: elvarinGreen[500],
          light: elvarinGreen[100],
          dark: elvarinGreen[700],
          contrastText: white,
        },
        background: { default: '#FAFAFA', paper: white },
      },
      // MUI's variant names for the same styles: h6 / subtitle1 / subtitle2 are the
      // titles, body1 / body2 / caption the body styles, button the large label.
      // The headline and display styles (h1 to h5, overline) keep MUI's sizes.
      typography: {
        fontFamily: montserrat,
        h6: variant(textTheme.titleLarge),
        subtitle1: variant(textTheme.titleMedium),
        subtitle2: variant(textTheme.titleSmall),
        body1: variant(textTheme.bodyLarge),
        body2: variant(textTheme.bodyMedium),
        caption: variant(textTheme.bodySmall),
        button: { ...variant(textTheme.labelLarge), textTransform: 'none' },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 1 },
          styleOverrides: {
            root: {
              backgroundColor: white,
              color: black,
              '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: black },
            },
          },
        },
      },
    });
  }
}

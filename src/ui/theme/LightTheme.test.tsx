/*
 * Checks the light theme and the colour helpers it is built from. Most theme cases read the object
 * from LightTheme.main directly, while one renders an AppBar through ThemeProvider to see which
 * styles win in the computed CSS. The colour cases pin the ARGB conversion, its range check and
 * the swatch, so a changed design value has to be changed here too.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { LightTheme } from './LightTheme';
import { argbToCss, elvarinGreen } from './colors';
import './fonts';

describe('LightTheme.main', () => {
  it('uses the brand green as primary and secondary, with white text on it', () => {
    const { palette } = LightTheme.main;
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('#3C9D6F');
    expect(palette.secondary.main).toBe('#3C9D6F');
    expect(palette.primary.contrastText).toBe('#FFFFFF');
  });

  // h1, h3 and overline have no entry of their own in the theme, so they get the family only
  // through typography.fontFamily.
  it('sets Montserrat on every text style, the unlisted ones included', () => {
    const { typography } = LightTheme.main;
    const variants = [
      'h1',
      'h3',
      'h6',
      'subtitle1',
      'subtitle2',
      'body1',
      'body2',
      'caption',
      'button',
      'overline',
    ] as const;
    for (const name of variants) {
      expect(typography[name].fontFamily, name).toMatch(/^"Montserrat"/);
    }
  });

  it.each([
    ['h6', 22, 700],
    ['subtitle1', 16, 700],
    ['subtitle2', 14, 700],
    ['body1', 16, 400],
    ['body2', 14, 400],
    ['caption', 12, 400],
    ['button', 18, 700],
  ] as const)('%s is %ipx, weight %i, black', (name, size, weight) => {
    const style = LightTheme.main.typography[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color: '#000000' });
  });

  it('draws the app bar white with black title and icons, elevation 1', () => {
    const appBar = LightTheme.main.components?.MuiAppBar;
    expect(appBar?.defaultProps?.elevation).toBe(1);
    expect(appBar?.styleOverrides?.root).toMatchObject({ backgroundColor: '#FFFFFF', color: '#000000' });
  });

  // AppBar's default colour is primary, which would paint it #3C9D6F; the root style override has
  // to beat that in the computed styles.
  it("wins over the app bar's default primary colour when rendered", () => {
    render(
      <ThemeProvider theme={LightTheme.main}>
        <AppBar>
          <Toolbar>
            <Typography variant="h6">Título</Typography>
          </Toolbar>
        </AppBar>
      </ThemeProvider>,
    );
    const bar = screen.getByRole('banner');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(bar).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('Título')).fontFamily).toMatch(/Montserrat/);
  });

  // The getter calls createTheme on each read, so code that needs a stable theme identity must
  // keep the result.
  it('builds a new theme at each read', () => {
    expect(LightTheme.main).not.toBe(LightTheme.main);
  });
});

describe('colours', () => {
  // Opaque values become hex; any other alpha is divided by 255 and rounded to three decimals, so
  // 0x80 gives 128 / 255 = 0.502.
  it.each([
    [0xff3c9d6f, '#3C9D6F'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x1f3c9d6f, 'rgba(60, 157, 111, 0.122)'],
  ])('argbToCss(%s) → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // 0x100000000 is one past the largest 32-bit value; 1.5 and NaN fail the integer check.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('argbToCss refuses %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });

  it('has the brand swatch shades as designed', () => {
    expect(elvarinGreen).toEqual({
      50: '#E8F6E9',
      100: '#C5E8C9',
      200: '#9ED9A5',
      300: '#77C981',
      400: '#59BE66',
      500: '#3C9D6F',
      600: '#36AB44',
      700: '#2EA23B',
      800: '#279933',
      900: '#1A8A23',
    });
  });
});

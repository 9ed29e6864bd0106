import { useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { LightTheme } from '../theme/LightTheme';

/** The app's light theme again, so that a dialog looks the same wherever it is shown. */
export function LightThemeScope(props: { children: ReactNode }) {
  const [theme] = useState(() => LightTheme.main);
  return <ThemeProvider theme={theme}>{props.children}</ThemeProvider>;
}

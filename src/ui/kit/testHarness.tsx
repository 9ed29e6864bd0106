// Test-only helpers for the kit's component tests.
import { useState, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppLocalizationsDelegate } from '../../core/i18n/AppLocalizations';
import { localeOf } from '../../core/i18n/I18n';
import { Navigator, NavigatorKey, pageRoute, type NavigatorState } from '../navigation';
import { LightTheme } from '../theme/LightTheme';

/**
 * Nested by language, then by key group. A component test that expects a translated text needs its
 * entry here.
 */
export const testDictionaries = {
  pt: {
    default: {
      loading: 'Carregando...',
      requiredField: 'Campo obrigatório',
      retryButtonLabel: 'Tentar novamente',
      welcomeElvarin: 'Bem-vindo',
      signyourAccount: 'Entre na sua conta',
    },
  },
};

export function KitTestScope(props: { children: ReactNode }) {
  // The initializer runs once per mounted scope, so a rerender keeps the same theme object.
  const [theme] = useState(() => LightTheme.main);
  return (
    <AppLocalizationsDelegate dictionaries={testDictionaries} locale={localeOf('pt')}>
      <ThemeProvider theme={theme}>{props.children}</ThemeProvider>
    </AppLocalizationsDelegate>
  );
}

/** Renders inside the app's localisation and theme; `rerender` keeps them. */
export function renderInScope(ui: ReactNode) {
  // Passed as `wrapper` and not nested around `ui`, because Testing Library applies the wrapper
  // again on each `rerender`.
  return render(ui, { wrapper: KitTestScope });
}

/** Renders a root navigator whose first page is `home`; `navigator()` gives its state. */
export function renderWithNavigator(home: () => ReactNode) {
  // A new key per call keeps the navigators of different tests apart.
  const key = new NavigatorKey('test');
  // Every route name yields `home`, so a test pushes its other pages as route objects.
  const result = renderInScope(<Navigator navigatorKey={key} onGenerateRoute={() => pageRoute(home)} />);
  const navigator = (): NavigatorState => {
    // Read on each call, since the key has a state only while the navigator is mounted.
    const state = key.currentState;
    if (!state) throw new Error('navigator not mounted');
    return state;
  };
  return { ...result, navigator };
}

/*
 * Renders the app's root as two layers: the splash, and a shell holding the theme, the
 * translations and the navigator. Both are mounted from the first render; a timer only flips
 * showShell, so the first page is already built when the splash goes. The locale is separate state
 * that follows the browser's languages. Platform services are taken from the locator during
 * rendering and in effects, so they must be registered before this component mounts.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { FireBaseAnalitycsService } from '../core/analytics/FireBaseAnalitycsService';
import { AppLocalizationsDelegate } from '../core/i18n/AppLocalizations';
import type { Dictionaries } from '../core/i18n/I18n';
import { resolveLocale } from '../core/i18n/resolveLocale';
import { getIt } from '../core/locator';
import { BackButtonService, OrientationService } from '../core/platformServices';
import { useTimerMixin } from '../ui/base/useTimerMixin';
import { Navigator, type NavigatorObserver, type RouteSettings, type AppRoute } from '../ui/navigation';
import { LightTheme } from '../ui/theme/LightTheme';
import { Routers } from './routing/Routers';
import { Splashscreen } from './Splashscreen';
import { SplashView } from './SplashView';

export interface ElvarinProps {
  dictionaries: Dictionaries;
  /** The route table; tests and the test-page build hand in their own. */
  onGenerateRoute?: (settings: RouteSettings) => AppRoute;
  initialRoute?: string;
}

/**
 * Where there is no navigator object the list is empty, which leaves the choice to resolveLocale.
 */
const deviceLanguages = () => (typeof navigator === 'undefined' ? [] : navigator.languages);

/** The root: the splash in front of the app's navigator for 800 ms, then the navigator. */
export function Elvarin({
  dictionaries,
  onGenerateRoute = Routers.generation,
  initialRoute = 'initial',
}: ElvarinProps) {
  const timer = useTimerMixin();
  const [showShell, setShowShell] = useState(false);
  const [locale, setLocale] = useState(() => resolveLocale(deviceLanguages()));

  useEffect(() => {
    // The first tick cancels the timer, so the switch happens once and no timer is left running.
    void timer.setupRefreshTimerMilliseconds(() => {
      setShowShell(true);
      timer.timeCancel();
    });
    // Covers an unmount before the switch, and StrictMode's extra development cycle of set-up,
    // clean-up and set-up, which would otherwise leave two timers.
    return () => timer.timeCancel();
  }, [timer]);

  // Applied again at every rebuild, as the platform may have let go of it.
  useEffect(() => {
    void getIt(OrientationService).lockPortrait();
  });

  useEffect(() => {
    document.title = 'Elvarin';
    // A language changed while the app is open is resolved again and reaches the pages through the
    // delegate's locale, without a reload.
    const onLanguageChange = () => setLocale(resolveLocale(deviceLanguages()));
    window.addEventListener('languagechange', onLanguageChange);
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }, []);

  // Memoised so that the navigator receives the same array on every render.
  const observers = useMemo<NavigatorObserver[]>(() => [FireBaseAnalitycsService.observer], []);

  const shell = (
    <ThemeProvider theme={LightTheme.main}>
      <CssBaseline />
      <AppLocalizationsDelegate dictionaries={dictionaries} locale={locale}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Navigator
            initialRoute={initialRoute}
            onGenerateRoute={onGenerateRoute}
            observers={observers}
            backButton={getIt(BackButtonService)}
          />
        </div>
      </AppLocalizationsDelegate>
    </ThemeProvider>
  );

  return <Splashscreen splash={<SplashView />} shell={shell} showShell={showShell} />;
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { buildSettings } from './app/buildSettings';
import { AppLocalizationsDelegate, useTranslate } from './core/i18n/AppLocalizations';
import { I18n } from './core/i18n/I18n';
import { resolveLocale } from './core/i18n/resolveLocale';
import { LightTheme } from './ui/theme/LightTheme';
import './ui/theme/fonts';

function StartPage() {
  const t = useTranslate();
  return (
    <Stack component="main" spacing={1} sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        {t('default.welcomeElvarin')}
      </Typography>
      <Typography variant="body2">{t('default.loading')}</Typography>
    </Stack>
  );
}

/** Plain DOM, not React: whatever failed may be what React would need. */
function showStartupError(container: HTMLElement, error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  const text = document.createElement('pre');
  text.setAttribute('role', 'alert');
  text.style.cssText = 'margin:16px;white-space:pre-wrap;font:14px/1.4 sans-serif;color:#B00020';
  text.textContent = `O aplicativo não pôde iniciar. / The app could not start.\n\n${message}`;
  container.replaceChildren(text);
}

async function start(container: HTMLElement) {
  // Throws MissingBuildSettingError naming the setting, before anything is drawn.
  buildSettings();
  const dictionaries = await new I18n('assets/i18n/').initializeI18n();
  const locale = resolveLocale(navigator.languages);
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={LightTheme.main}>
        <CssBaseline />
        <AppLocalizationsDelegate dictionaries={dictionaries} locale={locale}>
          <StartPage />
        </AppLocalizationsDelegate>
      </ThemeProvider>
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) {
  start(container).catch((error: unknown) => showStartupError(container, error));
}

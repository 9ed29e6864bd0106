import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import { dialogRoute, type AppRoute, type NavigatorState } from '../navigation';
import { LightThemeScope } from './LightThemeScope';
import { SizedBoxStation } from './SizedBoxStation';

/** What `LoadingDialog.show` gives back: the one way to take that dialog away again. */
export interface LoadingDialogHandle {
  readonly route: AppRoute<void>;
  /**
   * Removes this dialog if it is still shown. When the back action has closed it already, nothing
   * happens, so the page beneath is never popped in its place.
   */
  close(): void;
}

/** The modal waiting dialog: a spinner over "loading". */
export function LoadingDialog() {
  const t = useTranslate();
  return (
    <LightThemeScope>
      <Paper
        elevation={24}
        role="dialog"
        aria-modal="true"
        aria-busy="true"
        aria-label={t('default.loading')}
        sx={{ m: '40px', minWidth: 280, maxWidth: 'calc(100% - 80px)', borderRadius: '4px' }}
      >
        <Box sx={{ py: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress />
          {SizedBoxStation.height(12)}
          <Typography variant="body2">{t('default.loading')}</Typography>
        </Box>
      </Paper>
    </LightThemeScope>
  );
}

/**
 * Shows the waiting dialog on `navigator` (the root navigator: it covers the whole app). A tap beside it
 * does nothing; the back action closes it.
 */
LoadingDialog.show = (navigator: NavigatorState): LoadingDialogHandle => {
  const route = dialogRoute<void>(() => <LoadingDialog />, { barrierDismissible: false });
  void navigator.push(route);
  return {
    route,
    close() {
      if (route.isActive) navigator.removeRoute(route);
    },
  };
};

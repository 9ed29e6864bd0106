import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import { SizedBoxStation } from './SizedBoxStation';

/** The waiting view: a spinner over "loading", centred, only as tall as it needs. */
export function Loading() {
  const t = useTranslate();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress color="secondary" />
      {SizedBoxStation.height(10)}
      <Typography variant="body2">{t('default.loading')}</Typography>
    </Box>
  );
}

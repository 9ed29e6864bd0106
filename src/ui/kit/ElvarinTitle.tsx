import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import { nearBlack } from '../theme/colors';
import { SizedBoxStation } from './SizedBoxStation';

export interface ElvarinTitleProps {
  /** Absent: the translated "sign in to your account" line. An empty text gives an empty line. */
  subtitle?: string;
}

/** The welcome heading of the account forms. */
export function ElvarinTitle({ subtitle }: ElvarinTitleProps) {
  const t = useTranslate();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="h6" component="h1" sx={{ fontSize: 25, fontWeight: 700, color: nearBlack }}>
        {t('default.welcomeElvarin')}
      </Typography>
      {SizedBoxStation.height(4)}
      <Typography sx={{ fontSize: 12, color: nearBlack, minHeight: '1.5em' }}>
        {subtitle ?? t('default.signyourAccount')}
      </Typography>
    </Box>
  );
}

/*
 * Centres a failure message above a retry button, reusing the app's pill button with its colours
 * swapped to green on light grey.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import { DefaultElevatedButton } from './DefaultElevatedButton';
import { brandGreen, lightGrey, white } from '../theme/colors';
import { SizedBoxStation } from './SizedBoxStation';

export interface ErrorMessageProps {
  message: string;
  /**
   * When absent, the button is still drawn but disabled, since it is passed straight on as
   * onPressed.
   */
  onRetry?: () => void;
}

/** A failure's message in white over a retry button; shown on green backgrounds. */
export function ErrorMessage({ message, onRetry }: ErrorMessageProps) {
  const t = useTranslate();
  // The full height centres the content only if the parent has a definite height; otherwise the
  // box is just as tall as its content.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        mx: '20px',
      }}
    >
      <Typography variant="body2" sx={{ color: white, textAlign: 'center' }}>
        {message}
      </Typography>
      {SizedBoxStation.height(12)}
      <DefaultElevatedButton
        onPressed={onRetry}
        isLoading={false}
        showIcon={false}
        backgroundColor={lightGrey}
        labelColor={brandGreen}
      >
        <Typography component="span" variant="body2" sx={{ color: brandGreen }}>
          {t('default.retryButtonLabel')}
        </Typography>
      </DefaultElevatedButton>
    </Box>
  );
}

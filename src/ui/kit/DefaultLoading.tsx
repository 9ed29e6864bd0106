import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import { brandGreen, white } from '../theme/colors';

// One bounce per 1400 ms cycle; the dots start one after another.
const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

export interface DefaultLoadingProps {
  /** The small white variant drawn inside buttons. */
  onButton?: boolean;
}

/** Three bouncing dots, centred in the space they get. */
export function DefaultLoading({ onButton = false }: DefaultLoadingProps) {
  const t = useTranslate();
  const size = onButton ? 30 : 50;
  const color = onButton ? white : brandGreen;
  return (
    <Box
      role="progressbar"
      aria-label={t('default.loading')}
      data-testid="default-loading"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: size,
        width: onButton ? undefined : '100%',
      }}
    >
      {[-0.32, -0.16, 0].map((delay) => (
        <Box
          key={delay}
          component="span"
          sx={{
            width: size / 2,
            height: size / 2,
            mx: `${size / 20}px`,
            borderRadius: '50%',
            backgroundColor: color,
            display: 'inline-block',
            animation: `${bounce} 1400ms ease-in-out ${delay * 1.4}s infinite both`,
          }}
        />
      ))}
    </Box>
  );
}

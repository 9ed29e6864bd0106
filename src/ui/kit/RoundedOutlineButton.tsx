import type { ReactNode } from 'react';
import Button from '@mui/material/Button';

export interface RoundedOutlineButtonProps {
  text: ReactNode;
  onPressed?: () => void;
  borderColor: string;
}

/** An outlined, fully rounded button as wide as its parent; the border vanishes while pressed. */
export function RoundedOutlineButton({ text, onPressed, borderColor }: RoundedOutlineButtonProps) {
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={(theme) => ({
        // the large label style
        ...theme.typography.button,
        textTransform: 'none',
        borderRadius: '999px',
        borderColor,
        '&:hover': { borderColor },
        '&:active': { borderColor: 'transparent' },
      })}
    >
      {text}
    </Button>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface RoundedButtonProps {
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
}

/** A raised button in the theme's own style, at its natural width. */
export function RoundedButton({ children, onPressed }: RoundedButtonProps) {
  return (
    <Button variant="contained" disabled={onPressed === undefined} onClick={onPressed}>
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', p: '10px' }}>
        {children}
      </Box>
    </Button>
  );
}

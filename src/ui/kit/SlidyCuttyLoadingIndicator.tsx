import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';

export interface SlidyCuttyLoadingIndicatorProps {
  isLoading: boolean;
  /** Absent: the theme's secondary colour. */
  color?: string;
}

/** A small spinner that slides in beside a text link while its request runs, and slides away after. */
export function SlidyCuttyLoadingIndicator({ isLoading, color }: SlidyCuttyLoadingIndicatorProps) {
  return (
    <Collapse
      in={isLoading}
      orientation="horizontal"
      timeout={300}
      easing="ease-in-out"
      unmountOnExit
      sx={{ display: 'inline-flex', verticalAlign: 'middle' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px' }}>
        <Box sx={{ p: '1px', display: 'flex' }}>
          <CircularProgress
            size={16}
            thickness={(2 / 16) * 44}
            color="secondary"
            sx={color === undefined ? undefined : { color }}
          />
        </Box>
      </Box>
    </Collapse>
  );
}

/*
 * Renders the page that Routers falls back to, a full-height column in which the box below the top
 * bar takes the remaining space and centres its text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TopBar } from '../../ui/kit/TopBar';

/** Where a route name without a page leads. */
export function ErrorPage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar title="Error" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="body2">ERROR</Typography>
      </Box>
    </Box>
  );
}

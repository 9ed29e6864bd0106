/*
 * Draws a page's app bar, with a leading button that depends on the surrounding route and not on
 * the page. The navigation hook supplies the button's kind and click handler; the kind picks the
 * icon and the translated label together, so the two cannot disagree.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import { useLeadingAction } from '../navigation';

/**
 * Both outlines are drawn for the 24 by 24 grid that SvgIcon uses by default.
 */
const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const CLOSE_CROSS =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

export interface TopBarProps {
  title: ReactNode;
  actions?: ReactNode;
}

/** A page's top bar; its leading button goes back, or closes a full-screen dialog. */
export function TopBar({ title, actions }: TopBarProps) {
  const t = useTranslate();
  // Empty on a navigator's first route, where there is nothing to go back to; the button is then
  // left out.
  const leading = useLeadingAction();
  return (
    <AppBar position="static">
      <Toolbar>
        {leading && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t(leading.kind === 'close' ? 'default.close' : 'default.back')}
            onClick={leading.onClick}
            sx={{ mr: 1 }}
          >
            <SvgIcon>
              <path d={leading.kind === 'close' ? CLOSE_CROSS : BACK_ARROW} />
            </SvgIcon>
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

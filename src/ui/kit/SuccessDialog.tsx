import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { dialogRoute, PopScope, useNavigator, type AppRoute, type NavigatorState } from '../navigation';
import { LightThemeScope } from './LightThemeScope';

export interface SuccessDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
  /** Given the navigator that holds the dialog; the only way out of it. */
  onPressed: (navigator: NavigatorState) => void;
}

/** A one-button success alert that refuses the back action. */
export function SuccessDialog({ title, message, buttonLabel, onPressed }: SuccessDialogProps) {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <PopScope canPop={false}>
      <LightThemeScope>
        <Paper
          elevation={24}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={titleId}
          sx={{ m: '40px', minWidth: 280, maxWidth: 'calc(100% - 80px)', borderRadius: '4px' }}
        >
          <DialogTitle id={titleId}>{title}</DialogTitle>
          <Typography sx={{ mx: '20px', my: '30px' }}>{message}</Typography>
          <DialogActions>
            <Button variant="text" onClick={() => onPressed(navigator)}>
              {buttonLabel}
            </Button>
          </DialogActions>
        </Paper>
      </LightThemeScope>
    </PopScope>
  );
}

/** Shows the success dialog on `navigator` (the root navigator); neither a tap beside it nor back closes it. */
SuccessDialog.show = (navigator: NavigatorState, props: SuccessDialogProps): AppRoute<void> => {
  const route = dialogRoute<void>(() => <SuccessDialog {...props} />, { barrierDismissible: false });
  void navigator.push(route);
  return route;
};

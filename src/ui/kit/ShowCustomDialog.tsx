/*
 * Draws a message or confirmation card and offers a `show` function that puts it on a navigator.
 * `show` wraps the props in a dialog route, pushes that route and returns it; the component
 * renders from those props when the route is built. Whether a secondary action is given decides
 * the layout: one full-width button, or two fixed-width ones at the card's edges.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { dialogRoute, type AppRoute, type NavigatorState } from '../navigation';
import { destructiveRed, grey, lightGrey, lightGreyFill, white } from '../theme/colors';
import { DefaultElevatedButton } from './DefaultElevatedButton';
import { ScaleDown } from './ScaleDown';
import { SizedBoxStation } from './SizedBoxStation';

/**
 * Typing both fields as `undefined` makes the union exclusive: a `secondaryLabel` without
 * `onSecondaryPressed` fits neither arm and does not compile. Once `onSecondaryPressed` is known
 * to be defined, `secondaryLabel` is known to be a string.
 */
interface OneButton {
  onSecondaryPressed?: undefined;
  secondaryLabel?: undefined;
}

interface TwoButtons {
  /** Its presence gives the two-button layout. */
  onSecondaryPressed: () => void;
  secondaryLabel: string;
}

export type ShowCustomDialogProps = {
  /** Asset path of the icon left of the title, e.g. "assets/icons/error_circle.svg". */
  iconAsset: string;
  title: string;
  /**
   * When left out, the paragraph and the 10 pixel gap after it go too, but the 24 pixel gaps on
   * both sides stay, so 48 pixels remain between title and buttons. An empty string still counts
   * as a message.
   */
  message?: string;
  primaryLabel: string;
  onPrimaryPressed: () => void;
  primaryBackground?: string;
  primaryLabelColor?: string;
  /**
   * Both union arms accept the secondary colours, but they have an effect only in the two-button
   * layout.
   */
  secondaryBackground?: string;
  secondaryLabelColor?: string;
} & (OneButton | TwoButtons);

/**
 * Repeats the fill for the hover, pressed and keyboard-focus states, so that the button keeps the
 * colour given here in all of them.
 */
function buttonStyle(background: string): SxProps<Theme> {
  return {
    fontSize: 14,
    fontWeight: 400,
    backgroundColor: background,
    borderRadius: '24px',
    '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: background },
  };
}

/**
 * `padding` is in pixels and goes out as a string, because `sx` multiplies a bare number by the
 * theme's spacing: 5 would become 40px at the default unit of 8.
 */
function Label(props: { text: string; color: string; padding: number }) {
  return (
    <Typography component="span" variant="body2" sx={{ color: props.color, p: `${props.padding}px` }}>
      {props.text}
    </Typography>
  );
}

/**
 * The standard message and confirmation dialog. Its buttons only run the caller's actions: an action
 * that should close the dialog pops it itself.
 */
export function ShowCustomDialog(props: ShowCustomDialogProps) {
  // Unique per mounted dialog, so `aria-labelledby` finds this dialog's own title even when two
  // are open.
  const titleId = useId();
  const primaryBackground = props.primaryBackground ?? lightGreyFill;
  const primaryLabelColor = props.primaryLabelColor ?? grey;
  const twoButtons = props.onSecondaryPressed !== undefined;

  return (
    <Box
      sx={{ width: '100%', boxSizing: 'border-box', p: '20px', pb: '70px', backgroundColor: 'transparent' }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        sx={{
          backgroundColor: white,
          borderRadius: '24px',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ alignSelf: 'center', width: 87, height: 2, backgroundColor: lightGrey }} />
        {SizedBoxStation.height(24)}
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <img src={`${import.meta.env.BASE_URL}${props.iconAsset}`} alt="" />
          {SizedBoxStation.width(8)}
          <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {props.title}
          </Typography>
        </Box>
        {SizedBoxStation.height(24)}
        {props.message !== undefined && (
          <>
            <Typography variant="body2">{props.message}</Typography>
            {SizedBoxStation.height(10)}
          </>
        )}
        {SizedBoxStation.height(24)}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <DefaultElevatedButton
            onPressed={props.onPrimaryPressed}
            width={twoButtons ? 142 : '100%'}
            isLoading={false}
            showIcon={false}
            style={buttonStyle(primaryBackground)}
          >
            <Label text={props.primaryLabel} color={primaryLabelColor} padding={twoButtons ? 5 : 15} />
          </DefaultElevatedButton>
          {props.onSecondaryPressed !== undefined && (
            <DefaultElevatedButton
              onPressed={props.onSecondaryPressed}
              width={142}
              isLoading={false}
              showIcon={false}
              style={buttonStyle(props.secondaryBackground ?? destructiveRed)}
            >
              <ScaleDown>
                <Label text={props.secondaryLabel} color={props.secondaryLabelColor ?? white} padding={10} />
              </ScaleDown>
            </DefaultElevatedButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows the dialog on `navigator` (the nearest one of the caller, so that a tab's bar stays visible);
 * a tap beside it does nothing. Returns its route at once; nobody needs to wait for it.
 */
ShowCustomDialog.show = (navigator: NavigatorState, props: ShowCustomDialogProps): AppRoute<void> => {
  // Only the barrier is switched off here. The component mounts no PopScope, so it does not refuse
  // a back attempt.
  const route = dialogRoute<void>(() => <ShowCustomDialog {...props} />, { barrierDismissible: false });
  // The return value of `push` is dropped on purpose; a caller that does care when the dialog has
  // gone can await `result` on the returned route.
  void navigator.push(route);
  return route;
};

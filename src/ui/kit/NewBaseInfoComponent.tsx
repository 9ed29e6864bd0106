import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  bottomSheetRoute,
  useNavigator,
  useRootNavigator,
  type AppRoute,
  type NavigatorState,
} from '../navigation';
import { infoPanelGrey } from '../theme/colors';

export interface NewBaseInfoComponentProps {
  /** What the panel shows, top to bottom. */
  content: ReactNode;
  /** A tap on the dimmed background closes the panel; absent: yes. */
  dismissible?: boolean;
  /**
   * Absent or yes: the panel goes on the root navigator. Only an explicit yes raises it to 17 % of the
   * screen height from the bottom; otherwise it sits at 4 %.
   */
  rootNavigator?: boolean;
}

/** The light grey bottom panel that slides up over a half-black background. */
export function NewBaseInfoComponent({ content, rootNavigator }: NewBaseInfoComponentProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        backgroundColor: 'transparent',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        sx={{
          width: 'calc(100% - 32px)',
          boxSizing: 'border-box',
          mx: '16px',
          mb: rootNavigator === true ? '17vh' : '4vh',
          backgroundColor: infoPanelGrey,
          borderRadius: '24px',
          px: '20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </Box>
    </Box>
  );
}

/** Pushes the panel on `navigator` exactly; see `useNewBaseInfoComponent` for the usual choice of navigator. */
NewBaseInfoComponent.show = (navigator: NavigatorState, props: NewBaseInfoComponentProps): AppRoute<void> => {
  const route = bottomSheetRoute<void>(() => <NewBaseInfoComponent {...props} />, {
    isDismissible: props.dismissible ?? true,
    enableDrag: false,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    transitionDuration: 50,
  });
  void navigator.push(route);
  return route;
};

/**
 * Gives a function that shows the panel: on the root navigator unless `rootNavigator` is false, then on
 * the caller's nearest navigator.
 */
export function useNewBaseInfoComponent(): (props: NewBaseInfoComponentProps) => AppRoute<void> {
  const nearest = useNavigator();
  const root = useRootNavigator();
  return (props) => NewBaseInfoComponent.show(props.rootNavigator === false ? nearest : root, props);
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { DefaultLoading } from './DefaultLoading';
import { ScaleDown } from './ScaleDown';
import { brandGreen, white } from '../theme/colors';

export interface DefaultElevatedButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** The label, usually a text. */
  children: ReactNode;
  /** Fixed width in pixels, or '100%' for the full available width; absent: natural width. */
  width?: number | '100%';
  /** Shows the white dots instead of the label; taps still run `onPressed`. */
  isLoading: boolean;
  showIcon: boolean;
  icon?: ReactNode;
  iconColor?: string;
  /** A complete button style: replaces the default one, background and label colours included. */
  style?: SxProps<Theme>;
  backgroundColor?: string;
  labelColor?: string;
  'aria-label'?: string;
}

function defaultStyle(backgroundColor: string, labelColor: string | undefined): SxProps<Theme> {
  return {
    fontSize: 14,
    fontWeight: 400,
    color: labelColor ?? white,
    backgroundColor,
    borderRadius: '30px',
    // the background holds in every state; a disabled button keeps it and only dims its label
    '&:hover, &:active, &.Mui-focusVisible': { backgroundColor },
    '&.Mui-disabled': { backgroundColor, color: labelColor ?? 'rgba(0, 0, 0, 0.38)' },
  };
}

/** The app's pill button: always 45 high, brand green unless told otherwise. */
export function DefaultElevatedButton(props: DefaultElevatedButtonProps) {
  const { onPressed, isLoading, showIcon, icon, iconColor, width } = props;
  const style = props.style ?? defaultStyle(props.backgroundColor ?? brandGreen, props.labelColor);

  let content: ReactNode;
  if (isLoading) {
    content = <DefaultLoading onButton />;
  } else if (showIcon) {
    content = (
      <ScaleDown>
        <Box component="span" sx={{ display: 'inline-flex', color: iconColor, mr: '4px' }}>
          {icon}
        </Box>
        {props.children}
      </ScaleDown>
    );
  } else {
    content = props.children;
  }

  return (
    <Button
      variant="contained"
      type="button"
      aria-label={props['aria-label']}
      aria-busy={isLoading || undefined}
      disabled={onPressed === undefined}
      // Being busy changes what the button shows, not what it does: callers guard their own actions.
      onClick={() => onPressed?.()}
      sx={[
        {
          height: 45,
          minWidth: width === undefined ? 64 : 0,
          width,
          textTransform: 'none',
          px: 2,
          ...(isLoading && { cursor: 'progress' }),
        },
        ...(Array.isArray(style) ? style : [style]),
      ]}
    >
      {content}
    </Button>
  );
}

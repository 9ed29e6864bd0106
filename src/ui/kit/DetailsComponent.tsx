/*
 * Draws a rounded chip in one of three layouts, chosen in a fixed order: an icon beside the text,
 * text inside ScaleDown, or text cut at two lines. Whichever is chosen goes into the same coloured
 * shell. The caller's textStyle is merged after each layout's own style, so it wins where both set
 * a property.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { ScaleDown } from './ScaleDown';

export interface DetailsComponentProps {
  text: string;
  textStyle?: SxProps<Theme>;
  backgroundColor: string;
  icon?: ReactNode;
  iconColor?: string;
  /** Without an icon: shrink the text to the chip's width. */
  fitWidth?: boolean;
}

/**
 * The clamp needs these properties together: without the box display and orientation the line
 * limit has no effect, and without overflow hidden the extra lines would still show.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Flattens extra because an sx array may not hold another array: undefined gives [base], one style
 * gives [base, extra], and a list is spread after base.
 */
function styled(base: SxProps<Theme>, extra: SxProps<Theme> | undefined): SxProps<Theme> {
  const list = extra === undefined ? [] : Array.isArray(extra) ? extra : [extra];
  return [base, ...list] as SxProps<Theme>;
}

/** A small rounded chip with a text and an optional leading icon. */
export function DetailsComponent({
  text,
  textStyle,
  backgroundColor,
  icon,
  iconColor,
  fitWidth,
}: DetailsComponentProps) {
  let content: ReactNode;
  // Only undefined counts as no icon, so a null icon still takes this branch and keeps its 15 px
  // space. fitWidth is ignored here.
  if (icon !== undefined) {
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            flexShrink: 0,
            fontSize: 15,
            width: 15,
            height: 15,
            color: iconColor,
            '& svg': { width: 15, height: 15 },
          }}
        >
          {icon}
        </Box>
        <Box component="span" sx={styled({ ml: '6px', flex: 1, minWidth: 0 }, textStyle)}>
          {text}
        </Box>
      </Box>
    );
  } else if (fitWidth) {
    content = (
      <ScaleDown>
        <Box component="span" sx={styled({}, textStyle)}>
          {text}
        </Box>
      </ScaleDown>
    );
  } else {
    content = (
      <Box component="span" sx={styled(twoLines, textStyle)}>
        {text}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'inline-flex', mr: '6px', maxWidth: '100%' }}>
      <Box
        sx={{ px: '4px', py: '2px', backgroundColor, borderRadius: '25px', minWidth: 0, maxWidth: '100%' }}
      >
        {content}
      </Box>
    </Box>
  );
}

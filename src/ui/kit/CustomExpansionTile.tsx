import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { brandGreen } from '../theme/colors';
import { usePageStorageBucket } from './PageStorage';
import { SizedBoxStation } from './SizedBoxStation';

const ANIMATION_MS = 200;
// an ease-in curve for the share of the body that shows
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

// Taps on these inside the card are their own, not a tap on the card.
const INTERACTIVE =
  'button, a, input, select, textarea, label, [role="button"], [role="link"], [role="checkbox"]';

export interface CustomExpansionTileProps {
  /** The body, shown while open. */
  children: ReactNode;
  title: string;
  /** A key unique within the page: the card's open state is kept in the page storage under it. */
  pageStorageKey: string;
  style?: SxProps<Theme>;
  subtitleString?: string;
  subtitleStringStyle?: SxProps<Theme>;
  distance?: string;
  /** Shown at the start of the header, before the title. */
  widgetTrailing?: ReactNode;
  /** Shown under the header, open or closed. */
  navigatorButton?: ReactNode;
  howCrossAxisAlignment?: 'flex-start' | 'center' | 'flex-end';
  /** Open at first show when nothing is stored for this card. */
  initiallyExpanded?: boolean;
  /** The title alone, without subtitle and distance. */
  isFilter?: boolean;
}

function sxList(...items: (SxProps<Theme> | undefined)[]): SxProps<Theme> {
  return items.flatMap((i) => (i === undefined ? [] : Array.isArray(i) ? i : [i])) as SxProps<Theme>;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A flat card that opens and closes its body when tapped; it remembers its state in the page storage. */
export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const { pageStorageKey, isFilter = false } = props;
  const bucket = usePageStorageBucket();
  const [expanded, setExpanded] = useState(() => {
    const stored = bucket?.readState(pageStorageKey);
    return typeof stored === 'boolean' ? stored : (props.initiallyExpanded ?? false);
  });
  // The body stays built while it closes and goes once the closing run has ended.
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const header = useRef<HTMLDivElement>(null);

  useEffect(() => () => clearTimeout(closing.current), []);

  const toggle = () => {
    const next = !expanded;
    clearTimeout(closing.current);
    closing.current = undefined;
    setExpanded(next);
    if (next) {
      setBodyBuilt(true);
    } else {
      closing.current = setTimeout(() => {
        closing.current = undefined;
        setBodyBuilt(false);
      }, ANIMATION_MS);
    }
    bucket?.writeState(pageStorageKey, next);
  };

  const onCardClick = (e: React.MouseEvent<HTMLElement>) => {
    const target = e.target instanceof Element ? e.target.closest(INTERACTIVE) : null;
    if (target && target !== header.current && e.currentTarget.contains(target)) return;
    toggle();
  };

  const titleArea = isFilter ? (
    <Typography component="span" sx={sxList(props.style)}>
      {props.title}
    </Typography>
  ) : (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <Typography component="span" sx={sxList(props.style)}>
        {props.title}
      </Typography>
      {SizedBoxStation.height(8)}
      {props.subtitleString !== undefined && (
        <Typography component="span" sx={sxList({ ...oneLine, maxWidth: '100%' }, props.subtitleStringStyle)}>
          {props.subtitleString}
        </Typography>
      )}
      {props.distance !== undefined && (
        <>
          {SizedBoxStation.height(4)}
          <Typography
            component="span"
            sx={{ ...oneLine, maxWidth: '100%', fontSize: 10, fontWeight: 700, color: brandGreen }}
          >
            {props.distance}
          </Typography>
        </>
      )}
    </Box>
  );

  return (
    <Paper elevation={0} onClick={onCardClick} sx={{ px: '10px', py: '15px', cursor: 'pointer' }}>
      <Box
        ref={header}
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onKeyDown={(e) => {
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            toggle();
          }
        }}
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: props.howCrossAxisAlignment ?? 'flex-start',
        }}
      >
        {props.widgetTrailing}
        {SizedBoxStation.width(8)}
        <Box sx={{ flex: 1, minWidth: 0 }}>{titleArea}</Box>
        {SizedBoxStation.width(8)}
      </Box>
      {SizedBoxStation.height(10)}
      {props.navigatorButton}
      <Box
        data-testid="expansion-body"
        aria-hidden={!expanded}
        sx={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${ANIMATION_MS}ms ${EASE_IN}`,
        }}
      >
        {/* centred in its window and clipped to it while the window grows or shrinks */}
        <Box
          sx={{
            minHeight: 0,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {bodyBuilt && (
            <Paper elevation={0} sx={{ flexShrink: 0 }}>
              {props.children}
            </Paper>
          )}
        </Box>
      </Box>
    </Paper>
  );
}

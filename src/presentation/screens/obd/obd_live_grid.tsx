// The diagnostics screen's grid of live values: nine tiles, three columns once the grid has 520 px
// of its own width, else two. It takes the height of its tiles; the page scrolls, not the grid.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { ObdState } from '../../../services/obd/obd_state.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { liveGridColumns, liveTiles, tileValue } from './obd_screen_rules.ts';
import type { LiveTile } from './obd_screen_rules.ts';

/** The element's own content width, followed as it changes. */
function useOwnWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  // Zero until the first measurement, which liveGridColumns turns into two columns.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so a wide grid is not first seen with two
  // columns. The empty dependency list means the element present at mount is followed until
  // unmount; the caller must keep the ref on that same element.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // clientWidth includes padding, so it equals the content width only because the grid has none.
    setWidth(element.clientWidth);
    // The observer also fires when only the height changes, as when the tiles reflow. The width is
    // then the same number, and React skips a state update that changes nothing.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The value's font follows the text column, which is the size container for cqi: a column of 100
 * px gives 14 px, one under about 79 px stays at 11 px and one over about 129 px at 18 px.
 */
function ValueTile(props: {
  readonly label: string;
  readonly tile: LiveTile;
  readonly value: string;
  readonly muted: boolean;
}): ReactNode {
  const { tile } = props;
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Icon = tile.icon;
  return (
    <Card
      role="group"
      aria-label={props.label}
      data-testid={`tile-${tile.pid}`}
      sx={{ aspectRatio: '2.1', p: 1.25, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          backgroundColor: alpha(tile.color, 0.12),
        }}
      >
        <Icon sx={{ color: tile.color, fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, containerType: 'inline-size' }}>
        <Typography variant="caption" noWrap component="div">
          {props.label}
        </Typography>
        <Typography
          dir="ltr"
          data-testid="tile-value"
          noWrap
          sx={{
            // Shrinks to fit: "Not supported" and "12.6 V" both stay on one line of the tile.
            fontSize: 'clamp(11px, 14cqi, 18px)',
            fontWeight: props.muted ? 400 : 700,
            color: props.muted ? 'text.secondary' : 'text.primary',
            textAlign: 'start',
          }}
        >
          {props.value}
        </Typography>
      </Box>
    </Card>
  );
}

export function LiveGrid(props: { readonly state: ObdState }): ReactNode {
  const l10n = useAppLocalizations();
  const [ref, width] = useOwnWidth();
  // A width of 519 gives two columns and 520 gives three. The minmax(0, 1fr) tracks stay equal
  // even when a tile holds a long text.
  const columns = liveGridColumns(width);
  const { readings, unsupported } = props.state;
  return (
    <Box
      ref={ref}
      data-testid="live-grid"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
    >
      {liveTiles.map((tile) => {
        // A reading that has a text wins over the unsupported set, which is consulted only to
        // choose between the two muted texts.
        const value = tileValue(l10n, tile.pid, readings.get(tile.pid), unsupported);
        return (
          <ValueTile
            key={tile.pid}
            tile={tile}
            label={tile.label(l10n)}
            value={value.text}
            muted={value.muted}
          />
        );
      })}
    </Box>
  );
}

// The modal bottom sheet every add/edit sheet of the app is drawn in: the theme's top corners, a
// drag handle (drag it down to close), as tall as its content up to most of the screen, and lifted
// above the on-screen keyboard by the height the keyboard covers.
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../frame/use_screen_metrics.ts';
import { overlayStore } from './overlay_store.ts';
import type { OverlayControls } from './overlay_store.ts';

let _sheetCount = 0;

/** What a sheet's content is given: close it with a value, or ask whether it is still shown. */
export interface SheetControls<T> {
  /** Closes the sheet; `showBottomSheet`'s promise resolves with `value`. */
  close(value: T): void;
  /** Whether the sheet is still shown; read it after every `await` before touching state. */
  readonly isOpen: () => boolean;
  /** Put this id on the sheet's heading: it names the sheet for screen readers. */
  readonly titleId: string;
}

/** The sheet's frame around content; `showBottomSheet` draws it, screens need not. */
function BottomSheet(props: {
  readonly controls: OverlayControls<never>;
  readonly titleId: string;
  readonly children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const keyboard = useKeyboardInset();
  const { controls } = props;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={controls.open}
      onOpen={() => undefined}
      onClose={() => controls.dismiss()}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited: () => controls.exited() },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': props.titleId,
          // The content below scrolls, not the sheet itself: one scrolling region, reachable by
          // keyboard.
          sx: { maxHeight: '92dvh', marginBottom: `${keyboard}px`, overflowY: 'hidden' },
        },
      }}
    >
      <Box
        aria-hidden
        data-testid="sheet-drag-handle"
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          marginInline: 'auto',
          marginTop: 1.5,
          marginBottom: 1,
          flexShrink: 0,
          backgroundColor: alpha(theme.app.muted, 0.4),
        }}
      />
      {/* Focusable, so that a keyboard can scroll a sheet of plain text (a template's items). */}
      <Box
        tabIndex={0}
        role="region"
        aria-labelledby={props.titleId}
        sx={{
          overflowY: 'auto',
          minHeight: 0,
          '&:focus-visible': {
            outline: `2px solid ${theme.palette.primary.main}`,
            outlineOffset: -2,
          },
          paddingInline: 2,
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {props.children}
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * Opens a modal bottom sheet with the content `build` returns and resolves the value the content
 * closes it with, or `dismissed` when it is dragged down, tapped outside or closed by the back
 * gesture. The content is a component of the screen's own; give it the controls:
 *
 * ```tsx
 * const saved = await showBottomSheet<boolean>((sheet) => <TireForm sheet={sheet} />, {
 *   dismissed: false,
 * });
 * // inside TireForm: <Typography id={sheet.titleId} variant="h6">...</Typography>
 * // and on save: await service.save(...); if (!sheet.isOpen()) return; sheet.close(true);
 * ```
 */
export function showBottomSheet<T>(
  build: (sheet: SheetControls<T>) => ReactNode,
  options: { readonly dismissed: T },
): Promise<T> {
  const titleId = `sheet-title-${++_sheetCount}`;
  return overlayStore.open<T>(
    (controls) => (
      <BottomSheet controls={controls} titleId={titleId}>
        {build({ close: (value) => controls.close(value), isOpen: controls.isOpen, titleId })}
      </BottomSheet>
    ),
    options.dismissed,
  );
}

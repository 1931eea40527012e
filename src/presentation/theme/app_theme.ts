// The light and dark themes: one builder over a handful of colours, so every screen gets the same
// cards, sheets, dialogs, buttons, inputs, navigation bar and text styles without styling them.
import { alpha, createTheme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import type { Theme, ThemeOptions } from '@mui/material/styles';
import { colourFade, darkPalette, lightPalette } from './app_palette.ts';
import type { AppPalette, AppThemeTokens } from './app_palette.ts';
import { appFontFamily } from './app_fonts.ts';

export type { AppThemeTokens };

/** What a paper (a card among them) fades when the theme switches, and its shadow. */
export const paperTransition = `${colourFade}, box-shadow 300ms ease`;

/** The colour of a card's border (MUI's card as the theme draws it). */
export function cardBorderColor(tokens: AppThemeTokens): string {
  return alpha(tokens.divider, 0.8);
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeTokens;
  }
  interface ThemeOptions {
    app?: AppThemeTokens;
  }
}

function _options(p: AppPalette): ThemeOptions {
  const t = p.tokens;
  // The theme switch fades colours instead of snapping; MUI's own transitions are kept beside it.
  return {
    app: t,
    palette: {
      mode: p.mode,
      primary: { main: p.primary, contrastText: p.onPrimary },
      secondary: { main: p.secondary, contrastText: p.onSecondary },
      error: { main: p.error, contrastText: p.onError },
      background: { default: t.scaffold, paper: t.card },
      text: { primary: t.text, secondary: t.muted },
      divider: t.divider,
    },
    // Material 3's type roles on MUI's variants: headline medium/small -> h4/h5, title large ->
    // h6, title medium -> subtitle1, body medium -> body2, body small -> caption, label medium ->
    // overline.
    typography: {
      fontFamily: appFontFamily,
      // Material 3 buttons are in sentence case.
      button: { textTransform: 'none' },
      h4: { fontWeight: 800 },
      h5: { fontWeight: 700 },
      h6: { fontWeight: 700 },
      subtitle1: { fontWeight: 600 },
      body1: { color: t.text },
      body2: { color: t.text },
      caption: { color: t.muted },
      overline: { color: t.muted },
    },
    components: {
      // Every tappable control (buttons, list rows, cards tapped as a whole) shows where keyboard
      // focus is: a ring in the control's own text colour, drawn inside its edge so that a card's
      // clipping never hides it and it stays visible on the hero's dark gradient too.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
          },
        },
      },
      // A finger needs 48 x 48 px: icon buttons get it whole, text buttons at least its height.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // The title roles are styles, not headings: a heading is asked for by its element where the
      // page's outline needs one, so no styled line breaks the order of headings.
      MuiTypography: {
        defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p', h6: 'p' } },
      },
      // Material 3's switch: a 52 x 32 track with a small thumb that grows when on, in a 48 px
      // tall target; radios and check boxes get the same 48 px.
      MuiSwitch: {
        styleOverrides: {
          root: { width: 60, height: 48, padding: '8px 4px' },
          switchBase: {
            padding: '12px 8px',
            color: t.muted,
            '&.Mui-checked': { color: p.onPrimary },
            '&.Mui-checked + .MuiSwitch-track': {
              backgroundColor: p.primary,
              opacity: 1,
              boxShadow: 'none',
            },
            '&.Mui-checked .MuiSwitch-thumb': { width: 24, height: 24, margin: 0 },
          },
          thumb: { width: 16, height: 16, margin: 4, boxShadow: 'none' },
          track: {
            borderRadius: 16,
            opacity: 1,
            backgroundColor: t.surfaceContainerHighest,
            boxShadow: `inset 0 0 0 2px ${t.muted}`,
          },
        },
      },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: t.scaffold, color: t.text, transition: colourFade },
        },
      },
      MuiPaper: {
        styleOverrides: {
          root: {
            backgroundImage: 'none',
            transition: paperTransition,
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: t.card,
            borderRadius: 18,
            border: `1px solid ${cardBorderColor(t)}`,
            overflow: 'hidden',
            marginBottom: 10,
          },
        },
      },
      MuiListItemButton: { styleOverrides: { root: { borderRadius: 14 } } },
      MuiListItem: { styleOverrides: { root: { borderRadius: 14 } } },
      MuiListItemIcon: { styleOverrides: { root: { color: t.muted } } },
      MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiDrawer: {
        styleOverrides: {
          // The anchor's class sits on the drawer's root; MUI has no override slot for it.
          root: {
            '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
              backgroundColor: t.card,
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
            },
          },
        },
      },
      MuiDialog: {
        // Material 3: at least 280 px wide, as wide as a phone allows up to 560 px.
        defaultProps: { fullWidth: true, maxWidth: 'sm' },
        styleOverrides: {
          paper: { backgroundColor: t.card, borderRadius: 22, minWidth: 280, maxWidth: 560 },
        },
      },
      // The actions at the end, of one height (every button is at least 48 px tall).
      MuiDialogActions: {
        defaultProps: { disableSpacing: true },
        styleOverrides: { root: { padding: '8px 24px 20px', gap: 8, alignItems: 'center' } },
      },
      MuiButton: {
        // Material 3's filled buttons lie flat: no shadow at rest, on hover or when pressed.
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { minHeight: 48 },
          // The outlined button keeps its 44 px look; an invisible margin makes its target 48.
          outlined: {
            minHeight: 44,
            borderRadius: 12,
            '&::after': { content: '""', position: 'absolute', inset: '-2px 0' },
          },
          contained: { minHeight: 48, borderRadius: 14, fontSize: 15, fontWeight: 600 },
        },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        // Material 3's FAB is a rounded square, extended or not.
        styleOverrides: {
          root: { backgroundColor: p.primary, color: p.onPrimary, borderRadius: 16 },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: {
            height: 68,
            backgroundColor: t.navigationBar,
            boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.12)',
            transition: colourFade,
          },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          // MUI keeps each item at least 80 px wide, so five overflow a phone below 400 px; they
          // share the bar instead, down to 320 px (64 px each holds the 56 px indicator). No side
          // padding: at 360 px the 72 px of each item hold "Maintenance" in semi-bold.
          root: {
            minWidth: 0,
            flex: 1,
            paddingInline: 0,
            color: t.muted,
            '&.Mui-selected': { color: p.primary },
          },
          label: {
            fontSize: 12,
            fontWeight: 500,
            // One line, never cut: below 360 px only the selected label shows, and it may reach
            // into its neighbours' empty label space.
            whiteSpace: 'nowrap',
            '&.Mui-selected': { fontSize: 12, fontWeight: 600 },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: t.card,
            borderRadius: 14,
            '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1, borderColor: t.divider },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: t.divider },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderWidth: 1.6,
              borderColor: p.primary,
            },
            // A multiline field pads its root, not its text area; beside an adornment the root
            // pads that side. The text's own inset below must not add to either.
            '&.MuiInputBase-multiline': { padding: '14px 16px' },
            '&.MuiInputBase-multiline .MuiInputBase-input': { padding: 0 },
            '&.MuiInputBase-adornedStart .MuiInputBase-input': { paddingLeft: 0 },
            '&.MuiInputBase-adornedEnd .MuiInputBase-input': { paddingRight: 0 },
          },
          input: { padding: '14px 16px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          // A resting label sits where the text starts, inside the insets above.
          outlined: {
            '&:not(.MuiInputLabel-shrink):not(.MuiInputLabel-sizeSmall)': {
              transform: 'translate(16px, 14px) scale(1)',
            },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: t.divider } } },
    },
  };
}

/**
 * Builds the theme of `p`. The component overrides are set on the built theme instead of being
 * handed to createTheme, which copies every nested object it is given, twice, and they are built
 * afresh for each theme anyway; that copying was a good part of the time the app's first frame
 * spent building its theme. MUI's locales bring default props (their texts) for components of
 * their own; where the app overrides one of those too, the locale's props win, as in a merge.
 */
function _build(p: AppPalette, direction?: AppDirection, locale?: Localization): Theme {
  const { components = {}, ...options } = _options(p);
  const theme = createTheme(
    direction === undefined ? options : { ...options, direction },
    locale ?? {},
  );
  const merged: Record<string, unknown> = { ...components };
  for (const [name, part] of Object.entries(theme.components ?? {}) as [string, unknown][]) {
    const own = merged[name];
    merged[name] =
      _isComponentPart(own) && _isComponentPart(part)
        ? { ...own, ...part, defaultProps: { ...own.defaultProps, ...part.defaultProps } }
        : part;
  }
  theme.components = merged;
  return theme;
}

function _isComponentPart(value: unknown): value is { readonly defaultProps?: object } {
  return typeof value === 'object' && value !== null;
}

export type AppThemeScheme = 'light' | 'dark';
export type AppDirection = 'ltr' | 'rtl';

// Building a theme costs tens of milliseconds on a phone, so each one is built only when a page
// first needs it and is then kept: at most four (two schemes, two directions) per app start.
const _built = new Map<string, Theme>();

export const AppTheme = {
  /** A new light theme on each call. */
  light(): Theme {
    return _build(lightPalette);
  },
  /** A new dark theme on each call. */
  dark(): Theme {
    return _build(darkPalette);
  },
  /**
   * The theme of a scheme and direction, built on the first call and the same object after.
   * `locale` holds MUI's own texts for the language; it is applied when the theme is built, and
   * since right to left is Arabic only, each direction has one.
   */
  forScheme(scheme: AppThemeScheme, direction: AppDirection, locale?: Localization): Theme {
    const key = `${scheme}-${direction}`;
    let theme = _built.get(key);
    if (theme === undefined) {
      const palette = scheme === 'dark' ? darkPalette : lightPalette;
      theme = _build(palette, direction, locale);
      _built.set(key, theme);
    }
    return theme;
  },
} as const;

// The colours of the light and dark themes as plain values, without MUI: the themes are built from
// them, and the static shell that index.html paints before any script runs draws with them.

/** The colour roles of a theme that MUI's palette has no slot for; read them as `theme.app`. */
export interface AppThemeTokens {
  /** The page background, also behind the app bar. */
  readonly scaffold: string;
  /** Cards, bottom sheets, dialogs and the fill of text inputs. */
  readonly card: string;
  readonly navigationBar: string;
  /** The pill behind the selected navigation icon. */
  readonly navigationIndicator: string;
  readonly divider: string;
  readonly text: string;
  readonly muted: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly tertiary: string;
  /** The scheme's surface, which in the dark theme is darker than the cards. */
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly background: string;
  readonly onBackground: string;
  /** How long the switch between the two themes takes, in ms. */
  readonly themeSwitchMs: number;
}

/** The colours one theme is built from. */
export interface AppPalette {
  readonly mode: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly tokens: AppThemeTokens;
}

/** How long the switch between the two themes takes, in ms. */
export const themeSwitchMs = 200;

/**
 * The colour fade of the theme switch, for whatever takes the theme's colours: MUI's components
 * through the theme, the app's plain elements (the app bar, the navigation bar) inline.
 */
export const colourFade = `background-color ${themeSwitchMs}ms ease, color ${themeSwitchMs}ms ease, border-color ${themeSwitchMs}ms ease`;

export const lightPalette: AppPalette = {
  mode: 'light',
  primary: '#2563EB',
  onPrimary: '#FFFFFF',
  secondary: '#475569',
  onSecondary: '#FFFFFF',
  error: '#DC2626',
  onError: '#FFFFFF',
  tokens: {
    scaffold: '#F5F7FB',
    card: '#FFFFFF',
    navigationBar: '#FFFFFF',
    // #2563EB at 12 %.
    navigationIndicator: 'rgba(37, 99, 235, 0.12)',
    divider: '#E4E7EE',
    text: '#1C1C1E',
    muted: '#6C6C70',
    primaryContainer: '#DBEAFE',
    onPrimaryContainer: '#1E3A8A',
    tertiary: '#475569',
    surface: '#FFFFFF',
    onSurface: '#1C1C1E',
    surfaceContainerLow: '#EEF2F8',
    surfaceContainerHighest: '#EEF2F8',
    outline: '#E4E7EE',
    background: '#FFFFFF',
    onBackground: '#000000',
    themeSwitchMs,
  },
};

// The dark scheme sets no primary container or tertiary of its own: they repeat primary and
// secondary.
export const darkPalette: AppPalette = {
  mode: 'dark',
  primary: '#60A5FA',
  onPrimary: '#0B1220',
  secondary: '#94A3B8',
  onSecondary: '#0B1220',
  error: '#F87171',
  onError: '#1C1C1E',
  tokens: {
    scaffold: '#0B1220',
    card: '#172238',
    navigationBar: '#111A2E',
    // #60A5FA at 18 %.
    navigationIndicator: 'rgba(96, 165, 250, 0.18)',
    divider: '#243049',
    text: '#F1F5F9',
    muted: '#94A3B8',
    primaryContainer: '#60A5FA',
    onPrimaryContainer: '#0B1220',
    tertiary: '#94A3B8',
    surface: '#111A2E',
    onSurface: '#F1F5F9',
    surfaceContainerLow: '#172238',
    surfaceContainerHighest: '#172238',
    outline: '#243049',
    background: '#121212',
    onBackground: '#FFFFFF',
    themeSwitchMs,
  },
};

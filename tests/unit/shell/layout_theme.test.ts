// Page insets by width, status colours, and how the root view reads the language and theme.
import { describe, expect, it } from 'vitest';
import { appTitleFor, isRightToLeft, resolveDarkMode } from '../../../src/app/app_appearance.ts';
import { AppColors } from '../../../src/presentation/theme/app_colors.ts';
import { arEG } from '@mui/material/locale';
import { AppTheme } from '../../../src/presentation/theme/app_theme.ts';
import { AppLayout } from '../../../src/core/utils/app_layout.ts';

describe('AppLayout', () => {
  // The widths sit on both sides of each limit: 360 is the first that is not narrow, and 720 still
  // gets 16 while anything wider, such as 720.5, gets 28.
  it.each([
    [359.9, 12, true],
    [360, 16, false],
    [412, 16, false],
    [720, 16, false],
    [720.5, 28, false],
    [0, 12, true],
  ])('width %d: side insets %d, narrow %s', (width, side, narrow) => {
    expect(AppLayout.pagePadding(width)).toEqual({ top: 8, right: side, bottom: 8, left: side });
    expect(AppLayout.isNarrow(width)).toBe(narrow);
  });

  it('takes the bottom inset of the page from its argument', () => {
    expect(AppLayout.pagePadding(400, { bottom: 0 }).bottom).toBe(0);
    expect(AppLayout.pagePadding(400, { bottom: 96 }).bottom).toBe(96);
  });

  // The bottom inset is the keyboard's height, never below 0, plus the extra, which is 16 when
  // left out: 300 + 40 gives 340, and -20 counts as 0 and gives 16.
  it.each([
    [300, undefined, 316],
    [0, undefined, 16],
    [300, 40, 340],
    // A viewport that reports more than the page (a scrolled visual viewport) is no keyboard.
    [-20, undefined, 16],
  ])('scrollPadding with keyboard %d and extraBottom %s: bottom %d', (keyboard, extra, bottom) => {
    // A page width of 800 lies above the 720 limit, hence side insets of 28 in each row.
    const insets = AppLayout.scrollPadding(800, keyboard, { extraBottom: extra });
    expect(insets).toEqual({ top: 8, right: 28, bottom, left: 28 });
  });

  it('writes insets as a CSS padding', () => {
    // CSS reads four values as top, right, bottom, left.
    expect(AppLayout.toCss(AppLayout.pagePadding(359))).toBe('8px 12px 8px 12px');
  });
});

describe('AppColors.statusColor', () => {
  // Names match exactly, so 'Overdue' with a capital is not a status. 'constructor' is there
  // because plain objects inherit a property of that name: an unguarded lookup would return a
  // function instead of falling back to the normal colour.
  it.each([
    ['overdue', AppColors.overdue],
    ['due', AppColors.due],
    ['upcoming', AppColors.upcoming],
    ['disabled', AppColors.inactive],
    ['unknown', AppColors.inactive],
    ['normal', AppColors.normal],
    // Names that are no status read as healthy.
    ['Overdue', AppColors.normal],
    ['', AppColors.normal],
    ['constructor', AppColors.normal],
  ])('%j -> %s', (name, colour) => {
    expect(AppColors.statusColor(name)).toBe(colour);
  });
});

describe('AppTheme', () => {
  it('builds a new theme on each call', () => {
    // Identity is compared, not content: two light themes may be equal but must not be one shared
    // object.
    expect(AppTheme.light()).not.toBe(AppTheme.light());
    expect(AppTheme.dark().palette.mode).toBe('dark');
  });
  it("keeps the app's component overrides beside the texts MUI's locale gives its own", () => {
    // Passing a locale must merge, not replace: the button's style overrides come from the app and
    // the pagination's label function from the Arabic locale, and both have to be present.
    const arabic = AppTheme.forScheme('light', 'rtl', arEG);
    expect(arabic.direction).toBe('rtl');
    expect(arabic.components?.MuiButton?.styleOverrides).toBeDefined();
    expect(arabic.components?.MuiPagination?.defaultProps?.getItemAriaLabel).toBeTypeOf('function');
    expect(AppTheme.light().components?.MuiTextField?.defaultProps).toEqual({
      variant: 'outlined',
    });
  });
});

describe('root view settings', () => {
  // Only the exact text 'dark', or 'system' on a dark device, gives a dark theme; an empty,
  // missing or differently cased mode ends up light whatever the device says.
  it.each<[string | undefined, boolean, boolean]>([
    ['dark', false, true],
    ['system', true, true],
    ['system', false, false],
    ['light', true, false],
    ['', true, false],
    ['Dark', true, false],
    [undefined, true, false],
  ])('theme mode %j with a dark device: dark %s', (mode, deviceDark, dark) => {
    expect(resolveDarkMode(mode, deviceDark)).toBe(dark);
  });

  // Only the exact code 'ar' switches title and direction, and both switch together; a region
  // suffix or capitals leave the page left to right.
  it.each([
    ['ar', 'قيلفار', true],
    ['en', 'Quelvar', false],
    ['', 'Quelvar', false],
    ['ar-EG', 'Quelvar', false],
    ['AR', 'Quelvar', false],
  ])('language %j: title %s, right to left %s', (code, title, rtl) => {
    expect(appTitleFor(code)).toBe(title);
    expect(isRightToLeft(code)).toBe(rtl);
  });
});

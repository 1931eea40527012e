// Page insets that follow the screen's width, and the keyboard allowance of scrolling forms.
// The rules are pure functions of the width (and the keyboard's height) so they can be tested
// without a browser; `use_screen_metrics.ts` supplies the live values to components.

/** Insets in CSS pixels; the two sides are always equal, so they hold in either direction. */
export interface PageInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Below this width a phone counts as narrow: tighter insets, one tab label. */
const _narrowBelow = 360;
/** Above this width (tablets, desktop windows) the pages get wider side insets. */
const _wideAbove = 720;

function _sideInset(width: number): number {
  if (width < _narrowBelow) return 12;
  if (width > _wideAbove) return 28;
  return 16;
}

export const AppLayout = {
  /** Whether the screen is narrower than 360 px. */
  isNarrow(width: number): boolean {
    return width < _narrowBelow;
  },

  /** The page's insets: 12, 16 or 28 at the sides by width, 8 at the top, `bottom` below. */
  pagePadding(width: number, options: { bottom?: number } = {}): PageInsets {
    const side = _sideInset(width);
    return { top: 8, right: side, bottom: options.bottom ?? 8, left: side };
  },

  /**
   * The insets of a scrolling form: the page's insets with `extraBottom` below, plus the height the
   * on-screen keyboard covers, so the last field can still be scrolled above the keyboard.
   */
  scrollPadding(
    width: number,
    keyboardInset: number,
    options: { extraBottom?: number } = {},
  ): PageInsets {
    const base = AppLayout.pagePadding(width, { bottom: options.extraBottom ?? 16 });
    return { ...base, bottom: base.bottom + Math.max(0, keyboardInset) };
  },

  /** Insets as a CSS `padding` value. */
  toCss(insets: PageInsets): string {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
} as const;

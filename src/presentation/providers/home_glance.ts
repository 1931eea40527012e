// Home's glance: what the hero showed of the selected vehicle (its title, odometer and health
// score, as drawn), kept in local storage so that the next start draws the hero in its first
// frame, before the database has opened. The database stays the only source of truth: the glance
// is removed before any write is sent (home_glance_keeper.ts), written again only from a reading
// with no write begun during it, and used only on the day, in the language and by the build it
// was taken with, so it never shows what the logbook would not. No browser API here but the
// storage handed in.

import { Formatters } from '../../core/utils/formatters.ts';

/** The local-storage key of the glance. */
export const homeGlanceKey = 'quelvar.homeGlance';

/** What the hero draws of the selected vehicle, as it drew it. */
export interface HomeGlance {
  readonly vehicleId: number;
  /** The vehicle's title. */
  readonly title: string;
  /** Two vehicles or more: the title is the switcher's button. */
  readonly switcher: boolean;
  /** The odometer as the hero writes it, in the glance's language and unit. */
  readonly odometer: string;
  /** The health score, 0 to 100. */
  readonly score: number;
  /** The score as the ring writes it. */
  readonly scoreText: string;
  /** The language the texts are written in ("en" or "ar"). */
  readonly languageCode: string;
  /** The local calendar day the score was worked out for (`dayKey`). */
  readonly day: string;
  /** The build that took it: another build may work the score out differently. */
  readonly build: string;
}

export type GlanceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

declare const __QUELVAR_BUILD__: string | undefined;

/** This build's stamp (a fixed text where the build defines none: tests, tools). */
export const glanceBuild: string =
  typeof __QUELVAR_BUILD__ === 'string' ? __QUELVAR_BUILD__ : 'unbuilt';

/** The health score as the hero's ring writes it. */
export function healthScoreText(score: number, languageCode: string): string {
  return Formatters.number(Math.round(Math.min(100, Math.max(0, score))), languageCode);
}

/** The local calendar day of `date`, as the glance keeps it. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function _isGlance(value: unknown): value is HomeGlance {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const texts = ['title', 'odometer', 'scoreText', 'languageCode', 'day', 'build'];
  return (
    Number.isSafeInteger(v.vehicleId) &&
    typeof v.switcher === 'boolean' &&
    typeof v.score === 'number' &&
    v.score >= 0 &&
    v.score <= 100 &&
    texts.every((key) => typeof v[key] === 'string')
  );
}

/** The stored glance when it was taken on `today`'s local day by this build. Never throws. */
function _storedGlance(storage: GlanceStorage | null, today: Date): HomeGlance | null {
  try {
    const text = storage?.getItem(homeGlanceKey) ?? null;
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!_isGlance(value)) return null;
    return value.day === dayKey(today) && value.build === glanceBuild ? value : null;
  } catch {
    return null;
  }
}

/**
 * The stored glance when it was taken on `today`'s local day, in `languageCode` and by this
 * build; null otherwise, for anything malformed and where the storage refuses. Never throws.
 */
export function readHomeGlance(
  storage: GlanceStorage | null,
  languageCode: string,
  today: Date,
): HomeGlance | null {
  return _inLanguage(_storedGlance(storage, today), languageCode);
}

function _inLanguage(glance: HomeGlance | null, languageCode: string): HomeGlance | null {
  return glance?.languageCode === languageCode ? glance : null;
}

/** Stores the glance; a storage that refuses only costs the next start its early hero. */
export function writeHomeGlance(storage: GlanceStorage | null, glance: HomeGlance): void {
  try {
    storage?.setItem(homeGlanceKey, JSON.stringify(glance));
  } catch {
    // The glance is a hint; the database holds the logbook.
  }
}

/**
 * Removes the glance. Where the storage refuses, the stale glance could outlive a write, so the
 * caller must stop using glances (`false`).
 */
export function forgetHomeGlance(storage: GlanceStorage | null): boolean {
  try {
    storage?.removeItem(homeGlanceKey);
    return true;
  } catch {
    return false;
  }
}

/** Undefined until read. */
let _atStart: HomeGlance | null | undefined;

/**
 * Reads the glance this page starts with, once (the first frame, or the app's start where that
 * frame was not drawn; later calls do nothing): Home draws it until its own reading of the
 * logbook has come.
 */
export function readStartupHomeGlance(storage: GlanceStorage | null): void {
  if (_atStart === undefined) _atStart = _storedGlance(storage, new Date());
}

/** The glance this page started with, when it is in `languageCode`. */
export function startupHomeGlance(languageCode: string): HomeGlance | null {
  return _inLanguage(_atStart ?? null, languageCode);
}

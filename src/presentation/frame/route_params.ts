// Reading what a navigation path carries: ids in the path and the extras handed along with a push.
// Paths and extras can come from outside the app (a typed address, a restored history entry), so
// every value is checked, never cast.
import type { ServiceTiming } from '../../domain/enums/service_timing.ts';

/** What "/maintenance/past" hands its screen. */
export interface PastServiceArgs {
  /** The item to preselect, or null. */
  readonly itemId: number | null;
}

/** What "/maintenance/complete" hands its screen. */
export interface CompleteServiceArgs {
  readonly itemId: number | null;
  readonly presetName: string | null;
  readonly timing: ServiceTiming;
}

const _decimal = /^\d+$/;

/**
 * The id written in a path: only plain decimal digits that make a safe integer count, so "12abc",
 * "1e3", "-4", " 7" or an id beyond 2^53 give null (the path then shows the not-found page).
 */
export function parseRouteId(text: string | undefined): number | null {
  if (text === undefined || !_decimal.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function _isExtraMap(extra: unknown): extra is Record<string, unknown> {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}

/** An own property of the extra; inherited keys such as "constructor" are never read. */
function _own(extra: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(extra, key) ? extra[key] : undefined;
}

function _integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The past-service screen's preselected item: the extra's "itemId" when it is an integer. */
export function parsePastServiceExtra(extra: unknown): PastServiceArgs {
  if (!_isExtraMap(extra)) return { itemId: null };
  return { itemId: _integerOrNull(_own(extra, 'itemId')) };
}

/**
 * The completion screen's arguments: "itemId" when an integer, "presetName" when a text, and the
 * timing "past" or "future" when the extra says exactly so, else now. Values of another type
 * count as absent.
 */
export function parseCompleteServiceExtra(extra: unknown): CompleteServiceArgs {
  if (!_isExtraMap(extra)) return { itemId: null, presetName: null, timing: 'now' };
  const presetName = _own(extra, 'presetName');
  const timing = _own(extra, 'timing');
  return {
    itemId: _integerOrNull(_own(extra, 'itemId')),
    presetName: typeof presetName === 'string' ? presetName : null,
    timing: timing === 'past' ? 'past' : timing === 'future' ? 'future' : 'now',
  };
}

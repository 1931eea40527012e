// The two transient messages every screen shows: an error put into words, and "Saved". Both go to
// the app-wide message area, so a form that saves and closes leaves "Saved" over the page below.
import { ValidationException } from '../../core/errors/app_exception.ts';
import { ValidationCodes } from '../../core/errors/validation_codes.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { overlayStore } from './overlay_store.ts';

/**
 * The text shown for an error: the localised text of a known validation code; else a validation
 * error's own message; else any other error's text form (an `AppException` writes
 * "AppException(<code>): <message>"), not translated. "Something went wrong" when that is empty.
 */
export function errorText(l10n: AppLocalizations, error: unknown): string {
  const fallback = l10n.pageFailed;
  if (error instanceof ValidationException) {
    switch (error.code) {
      case ValidationCodes.serviceOdometerAfterCurrent:
        return l10n.serviceOdometerAfterCurrent;
      case ValidationCodes.intervalRequired:
        return l10n.intervalRequired;
      case ValidationCodes.futureDateRequiresFutureMode:
        return l10n.futureDateRequiresFutureMode;
      case ValidationCodes.invalidNumber:
        return l10n.enterValidNumber;
      default:
        return error.message === '' ? fallback : error.message;
    }
  }
  let text: string;
  try {
    text = String(error);
  } catch {
    // An object whose text form itself throws (a null-prototype object) still gets a message.
    return fallback;
  }
  return text === '' ? fallback : text;
}

/** Shows `error` as a transient message, worded by `errorText` in the active language. */
export function showError(error: unknown): void {
  overlayStore.showMessage({ kind: 'error', error });
}

/** Shows `text` as it stands as a transient message (an address the platform could not open). */
export function showMessage(text: string): void {
  overlayStore.showMessage({ kind: 'text', text });
}

/** Shows the transient message "Saved". */
export function showSaved(): void {
  overlayStore.showMessage({ kind: 'saved' });
}

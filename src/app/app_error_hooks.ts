// The two hooks that send errors nobody handled to the diagnostic log: React's root callbacks for
// errors raised while rendering, and the window's handlers for errors thrown or rejected outside
// any handler. The app keeps running after either.
import type { ErrorInfo } from 'react';
import { logDiagnostic, presentToolkitError } from '../core/utils/logger.ts';

/** The error callbacks of `createRoot`. */
export const toolkitErrorHooks = {
  /** An error a page's error boundary caught: shown as React would, then logged. */
  onCaughtError(error: unknown, info: ErrorInfo): void {
    presentToolkitError(error);
    logDiagnostic(String(error), error, info.componentStack ?? undefined);
  },
  /** An error no boundary caught. */
  onUncaughtError(error: unknown, info: ErrorInfo): void {
    presentToolkitError(error);
    logDiagnostic(String(error), error, info.componentStack ?? undefined);
  },
  /** An error React recovered from by itself (e.g. by rendering again). */
  onRecoverableError(error: unknown, info: ErrorInfo): void {
    presentToolkitError(error);
    logDiagnostic(String(error), error, info.componentStack ?? undefined);
  },
};

/**
 * Logs every error thrown and every promise rejected outside any handler as "uncaught", and marks
 * it handled so the browser does not report it a second time.
 */
export function installPlatformErrorHooks(target: Window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    logDiagnostic('uncaught', event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logDiagnostic('uncaught', event.reason);
    event.preventDefault();
  });
}

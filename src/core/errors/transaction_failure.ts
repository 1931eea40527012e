// The one wrapping rule of the use cases that run their writes in a transaction.
import { AppException, DatabaseAppException } from './app_exception.ts';

/**
 * What a wrapping use case raises when its transaction failed: an application error passes on
 * unchanged (same object, same stack); anything else becomes a `DatabaseAppException` with the
 * use case's fixed message and the failure as its cause.
 *
 * Usage: `catch (error) { throw wrapTransactionFailure(error, 'Failed to save odometer.'); }`
 */
export function wrapTransactionFailure(error: unknown, message: string): AppException {
  return error instanceof AppException
    ? error
    : new DatabaseAppException(message, { cause: error });
}

// The app's errors in one import.
export {
  AppException,
  DatabaseAppException,
  FileAccessException,
  NotificationAppException,
  ValidationException,
  type AppExceptionOptions,
} from './app_exception.ts';
export {
  BackupException,
  RestoreException,
  type RestoreExceptionOptions,
} from './backup_exceptions.ts';
export { DatabaseInUseError } from './database_in_use_error.ts';
export { wrapTransactionFailure } from './transaction_failure.ts';
export { ValidationCodes, type ValidationCode } from './validation_codes.ts';

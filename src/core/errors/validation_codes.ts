// The codes that validation errors carry; the screens pick their localised texts by them.

export const ValidationCodes = {
  /** A service odometer below 0. */
  invalidNumber: 'invalidNumber',
  /** A service odometer above the vehicle's odometer, timing not future. */
  serviceOdometerAfterCurrent: 'serviceOdometerAfterCurrent',
  /** A service date more than one day ahead, timing not future. */
  futureDateRequiresFutureMode: 'futureDateRequiresFutureMode',
  /** An interval below 0, or both intervals 0. */
  intervalRequired: 'intervalRequired',
  /** A blank required text. */
  required: 'required',
  /** The odometer check refused the reading: below 0, lower than before, or a large jump. */
  negative: 'negative',
  decrease: 'decrease',
  jump: 'jump',
} as const;

export type ValidationCode = (typeof ValidationCodes)[keyof typeof ValidationCodes];

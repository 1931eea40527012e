// Where the services take the present moment from: the system clock in the app, a fixed or
// stepped moment in tests.

/** Gives the present moment; every call may give a new one. */
export type Clock = () => Date;

/** The device's own clock. */
export const systemClock: Clock = () => new Date();

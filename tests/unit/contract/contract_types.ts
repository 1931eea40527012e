// Type-level assertions shared by the contract checks: a check fails to compile unless its
// `Expect` gets `true`.
export type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
export type Expect<T extends true> = T;
export type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];
export type OptionalKeys<T> = Exclude<keyof T, RequiredKeys<T>>;
/** The awaited result of a method. */
export type Result<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

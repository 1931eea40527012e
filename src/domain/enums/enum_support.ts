// Shared machinery of the domain's enumerations: each one is a string-literal union plus a
// same-named const object built here, so every enumeration answers the same questions the same way.

/** Operations every enumeration offers, whether or not it is ever stored. */
export interface EnumOps<M extends string> {
  /** The members in declaration order; a member's position is its index. */
  readonly values: readonly M[];
  /** The enumeration's own name, e.g. "FuelType". */
  readonly enumName: string;
  /** Position of the member in declaration order (0-based). */
  index(member: M): number;
  /** Text form: the enumeration's name, a full stop and the member's name ("FuelType.petrol"). */
  text(member: M): string;
  /** True when the text is exactly a member's name (case-sensitive, untrimmed). */
  is(text: string): text is M;
  /** The member of exactly that name, or null. */
  tryParse(text: string): M | null;
}

/**
 * Stored text that is none of an enumeration's members, kept as it was stored (a restored backup
 * may hold any text). Only a read of stored text gives one: code cannot write a misspelt member.
 */
export type UnknownStoredText = string & { readonly __unknownStoredText: never };

/** What a stored field of an enumeration holds: a member, or text that is none. */
export type StoredText<M extends string> = M | UnknownStoredText;

/** A stored enumeration also reads stored text back, falling back instead of failing. */
export interface StoredEnumOps<M extends string> extends EnumOps<M> {
  /** The member whose name the stored text is, else the fallback member. Never fails. */
  fromWire(text: string): M;
  /** The stored text as it is: a member when it names one, else the unknown text itself. */
  asStored(text: string): StoredText<M>;
  /** The member that unreadable stored text gives. */
  readonly fallback: M;
}

/**
 * Builds the operations of an enumeration that is never stored.
 * Membership goes through a Set, so prototype keys such as "constructor" or "__proto__" are never
 * mistaken for members.
 */
export function defineEnum<M extends string>(enumName: string, values: readonly M[]): EnumOps<M> {
  const indexes = new Map<string, number>(values.map((member, i) => [member, i]));
  const is = (text: string): text is M => indexes.has(text);
  return Object.freeze({
    values,
    enumName,
    index: (member: M): number => indexes.get(member) ?? -1,
    text: (member: M): string => `${enumName}.${member}`,
    is,
    tryParse: (text: string): M | null => (is(text) ? text : null),
  });
}

/** Builds the operations of a stored enumeration whose unreadable stored text gives `fallback`. */
export function defineStoredEnum<M extends string>(
  enumName: string,
  values: readonly M[],
  fallback: M,
): StoredEnumOps<M> {
  const base = defineEnum(enumName, values);
  return Object.freeze({
    ...base,
    fallback,
    fromWire: (text: string): M => (typeof text === 'string' && base.is(text) ? text : fallback),
    asStored: (text: string): StoredText<M> => text as StoredText<M>,
  });
}

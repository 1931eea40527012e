// The one base of the immutable records: a record's fields are declared once, in its fields
// interface, and its class takes them from the fields object it is built from. The fields are
// read-only to the type checker; changing a record means building a new one (`copyWith`).

/** The constructor of a record class whose instances carry the fields `F`, read-only. */
export type RecordClass<F extends object> = new (fields: F) => Readonly<F>;

/**
 * The base class of a record with the fields `F`: `class Vehicle extends recordOf<VehicleFields>()`.
 * The constructor copies the given object's own fields onto the new record; a subclass declares
 * no fields of its own (a class field would be reset after the base constructor ran), only
 * getters and methods.
 */
export function recordOf<F extends object>(): RecordClass<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as RecordClass<F>;
}

// The table layer's public surface, one import for table declarations:
// column kinds, `declareTable`, change-set classes and the derived types.
export {
  boolean,
  Column,
  ColumnConversionError,
  dateTime,
  enumeration,
  integer,
  real,
  text,
} from './column.ts';
export type { ColumnKind, FieldValue, KindValueTypes } from './column.ts';
export { absentMarker, defineCompanion, defineCompanionWithRowid } from './companion.ts';
export type {
  ChangeSetMethods,
  Companion,
  CompanionClass,
  CompanionWithRowid,
  CompanionWithRowidClass,
} from './companion.ts';
export { InvalidDataError, notNullableReason, requiredReason } from './integrity.ts';
export type { IntegrityFailure, IntegrityResult } from './integrity.ts';
export type { Row, RowMethods } from './row.ts';
export { createTable, RowMappingError, TableBase, TableColumn } from './table.ts';
export type { CompanionOf, RowOf, Table, TableOf } from './table.ts';
export { declareTable } from './table_declaration.ts';
export type {
  ColumnMap,
  ColumnsOf,
  CompanionFields,
  InsertFields,
  RowFields,
  TableDeclaration,
  UnknownColumns,
} from './table_declaration.ts';

// Tables without logbook entries of their own: the settings key/value store, and the reminder
// states and attachments that are only kept in the schema, the backup and (states) the cascade.
import { dateTime, declareTable, defineCompanionWithRowid, integer, text } from '../table_layer.ts';
import type { RowOf, TableOf } from '../table_layer.ts';

/** The settings, one text value per key; the only table keyed by a text column. */
export const SettingsEntries = declareTable(
  'settings_entries',
  { rowName: 'SettingsRow', primaryKey: ['key'] },
  {
    key: text('key'),
    value: text('value'),
  },
);
export type $SettingsEntriesTable = TableOf<typeof SettingsEntries>;
export type SettingsRow = RowOf<typeof SettingsEntries>;
/** Plain constructor only (written by insert-or-update); `rowid` is carried but never set. */
export const SettingsEntriesCompanion = defineCompanionWithRowid(
  SettingsEntries,
  'SettingsEntriesCompanion',
);
export type SettingsEntriesCompanion = InstanceType<typeof SettingsEntriesCompanion>;

/** Per-vehicle reminder states; only a restored archive brings rows, so there is no change set. */
export const NotificationStates = declareTable(
  'notification_states',
  { rowName: 'NotificationStateRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    itemId: integer('item_id').nullable(),
    kind: text('kind'),
    lastStatus: text('last_status').nullable(),
    lastSentAt: dateTime('last_sent_at').nullable(),
  },
);
export type $NotificationStatesTable = TableOf<typeof NotificationStates>;
export type NotificationStateRow = RowOf<typeof NotificationStates>;

/**
 * Attached files by owner kind and id; no vehicle column, so the cascade leaves them. Only a
 * restored archive brings rows, so there is no change set.
 */
export const Attachments = declareTable(
  'attachments',
  { rowName: 'AttachmentRow' },
  {
    id: integer('id').autoIncrement(),
    ownerType: text('owner_type'),
    ownerId: integer('owner_id'),
    path: text('path'),
    mimeType: text('mime_type').nullable(),
    createdAt: dateTime('created_at'),
  },
);
export type $AttachmentsTable = TableOf<typeof Attachments>;
export type AttachmentRow = RowOf<typeof Attachments>;

// A vehicle's gearbox, stored by member name; unreadable text reads as automatic.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['automatic', 'manual', 'cvt', 'other'] as const;

export type TransmissionType = (typeof _members)[number];

export const TransmissionType = defineStoredEnum<TransmissionType>(
  'TransmissionType',
  _members,
  'automatic',
);

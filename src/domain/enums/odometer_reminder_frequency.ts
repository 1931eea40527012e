// How often the odometer reminder repeats, stored as a setting by member name; else weekly.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['daily', 'weekly', 'monthly'] as const;

export type OdometerReminderFrequency = (typeof _members)[number];

export const OdometerReminderFrequency = defineStoredEnum<OdometerReminderFrequency>(
  'OdometerReminderFrequency',
  _members,
  'weekly',
);

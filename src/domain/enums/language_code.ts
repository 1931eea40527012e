// The languages of the screens and reminders, stored as a setting; any other text reads as English.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['en', 'ar'] as const;

export type LanguageCode = (typeof _members)[number];

export const LanguageCode = defineStoredEnum<LanguageCode>('LanguageCode', _members, 'en');

// How dates are shown, stored as a setting; any other stored text reads as the medium form.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['short', 'medium', 'long'] as const;

export type DateFormat = (typeof _members)[number];

export const DateFormat = defineStoredEnum<DateFormat>('DateFormat', _members, 'medium');

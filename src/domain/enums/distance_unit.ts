// The unit distances are shown in (stored always in km); any other stored text reads as km.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['km', 'mi'] as const;

export type DistanceUnit = (typeof _members)[number];

export const DistanceUnit = defineStoredEnum<DistanceUnit>('DistanceUnit', _members, 'km');

// Grade of an engine coolant temperature, used by the diagnostics; never stored.
import { defineEnum } from './enum_support.ts';

const _members = ['unknown', 'cold', 'normal', 'warning', 'critical'] as const;

export type TempLevel = (typeof _members)[number];

export const TempLevel = defineEnum<TempLevel>('TempLevel', _members);

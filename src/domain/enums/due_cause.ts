// Which measure (distance, time or both) led to a maintenance verdict; never stored.
import { defineEnum } from './enum_support.ts';

const _members = ['none', 'mileage', 'date', 'both'] as const;

export type DueCause = (typeof _members)[number];

export const DueCause = defineEnum<DueCause>('DueCause', _members);

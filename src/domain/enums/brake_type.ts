// Kind of brake component, stored by member name; only exactly "disc" reads as disc.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['pad', 'disc'] as const;

export type BrakeType = (typeof _members)[number];

export const BrakeType = defineStoredEnum<BrakeType>('BrakeType', _members, 'pad');

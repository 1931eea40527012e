// Axle of a brake component, stored by member name; only exactly "rear" reads as rear.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['front', 'rear'] as const;

export type BrakeAxle = (typeof _members)[number];

export const BrakeAxle = defineStoredEnum<BrakeAxle>('BrakeAxle', _members, 'front');

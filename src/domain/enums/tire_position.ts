// Where a tire is mounted, stored by member name; unreadable text reads as frontLeft.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['frontLeft', 'frontRight', 'rearLeft', 'rearRight', 'spare'] as const;

export type TirePosition = (typeof _members)[number];

export const TirePosition = defineStoredEnum<TirePosition>('TirePosition', _members, 'frontLeft');

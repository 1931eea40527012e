// A vehicle's fuel, stored by member name; unreadable text reads as petrol.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['petrol', 'diesel', 'hybrid', 'electric', 'lpg', 'other'] as const;

export type FuelType = (typeof _members)[number];

export const FuelType = defineStoredEnum<FuelType>('FuelType', _members, 'petrol');

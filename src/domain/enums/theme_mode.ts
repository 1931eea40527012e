// The theme setting: light, dark or following the device; any other stored text reads as light.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['light', 'dark', 'system'] as const;

export type ThemeMode = (typeof _members)[number];

export const ThemeMode = defineStoredEnum<ThemeMode>('ThemeMode', _members, 'light');

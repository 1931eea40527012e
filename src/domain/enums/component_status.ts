// Life state of a tire, battery or brake component, stored by member name; else active.
import { defineStoredEnum } from './enum_support.ts';

const _members = ['active', 'replaced', 'removed'] as const;

export type ComponentStatus = (typeof _members)[number];

export const ComponentStatus = defineStoredEnum<ComponentStatus>(
  'ComponentStatus',
  _members,
  'active',
);

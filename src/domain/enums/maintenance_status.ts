// Verdict of the due calculation; the member order is the first key of the dashboard order and never stored.
import { defineEnum } from './enum_support.ts';

const _members = ['overdue', 'due', 'unknown', 'upcoming', 'normal', 'disabled'] as const;

export type MaintenanceStatus = (typeof _members)[number];

export const MaintenanceStatus = defineEnum<MaintenanceStatus>('MaintenanceStatus', _members);

// One report kind, in the order in which reports are offered; never stored.
import { defineEnum } from './enum_support.ts';

const _members = [
  'maintenanceHistory',
  'maintenanceCost',
  'upcoming',
  'overdue',
  'mileageHistory',
  'fuelCost',
  'totalExpenses',
  'costPerKm',
  'costByCategory',
  'costByYear',
  'costByMonth',
] as const;

export type ReportKind = (typeof _members)[number];

export const ReportKind = defineEnum<ReportKind>('ReportKind', _members);

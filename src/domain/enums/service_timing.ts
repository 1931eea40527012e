// Whether a recorded service is done now, was done earlier, or is planned; never stored.
import { defineEnum } from './enum_support.ts';

const _members = ['past', 'now', 'future'] as const;

export type ServiceTiming = (typeof _members)[number];

export const ServiceTiming = defineEnum<ServiceTiming>('ServiceTiming', _members);

// What a workshop's row says under its name.
import type { Workshop } from '../../../domain/models/workshop.ts';

/** The phone and the address, those that are present (empty ones too), joined by " · ". */
export function workshopSubtitle(workshop: Workshop): string {
  return [workshop.phone, workshop.address].filter((part) => part !== null).join(' · ');
}

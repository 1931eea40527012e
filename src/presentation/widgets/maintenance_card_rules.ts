// The maintenance card's one rule of its own: when it asks for a last service although the item
// has one recorded.
import type { MaintenanceSnapshot } from '../../domain/models/maintenance_snapshot.ts';

/**
 * Whether the card shows the hint to enter the last service: the vehicle's odometer is known and
 * equals the last service's (as right after a service at today's reading), and the status is
 * not unknown. Dates play no part.
 */
export function showsLastServiceHint(
  snapshot: Pick<MaintenanceSnapshot, 'schedule' | 'status'>,
  currentOdometer: number | null | undefined,
): boolean {
  const lastKm = snapshot.schedule.lastServiceKm;
  return (
    currentOdometer != null &&
    lastKm != null &&
    lastKm === currentOdometer &&
    snapshot.status !== 'unknown'
  );
}

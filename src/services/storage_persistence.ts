// Keeping the logbook: a browser may clear a site's storage under storage pressure unless the
// site's storage is persistent. Once the logbook holds a vehicle there are records worth
// keeping, so each start asks for persistence until the browser grants it.
import { printLine } from '../core/utils/logger.ts';
import type { PersistentStorage } from '../platform/storage/persistent_storage.ts';

/** How a start's check ended. */
export type StoragePersistence = 'no-vehicle' | 'persisted' | 'granted' | 'refused' | 'failed';

/**
 * Asks for persistent storage when the logbook holds a vehicle and the storage is not kept yet,
 * and prints the answer (nothing while there is no vehicle). Never rejects: a failure is printed
 * and given as 'failed'.
 */
export async function keepLogbookStored(
  storage: PersistentStorage,
  vehicleCount: () => Promise<number>,
  print: (line: string, level: 'info' | 'warn') => void = printLine,
): Promise<StoragePersistence> {
  try {
    if ((await vehicleCount()) === 0) return 'no-vehicle';
    if (await storage.isPersisted()) {
      print('storage is persistent', 'info');
      return 'persisted';
    }
    if (await storage.persist()) {
      print('persistent storage granted', 'info');
      return 'granted';
    }
    print(
      'persistent storage not granted; the browser may clear the logbook when space runs low',
      'warn',
    );
    return 'refused';
  } catch (error) {
    print(`persistent storage request failed: ${String(error)}`, 'warn');
    return 'failed';
  }
}

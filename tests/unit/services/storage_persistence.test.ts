// The start's request that the browser keep the logbook: asked only once there is a vehicle and
// only while the storage is not kept yet; every answer, and a failure, is printed.
import { describe, expect, it } from 'vitest';
import { MemoryPersistentStorage } from '../../support/platform/memory_persistent_storage.ts';
import { keepLogbookStored } from '../../../src/services/storage_persistence.ts';
import type { StoragePersistence } from '../../../src/services/storage_persistence.ts';

describe('keepLogbookStored', () => {
  // Each row gives the title, the vehicle count, the storage double, the expected outcome, the
  // expected number of requests and the printed lines. The doubles are built once, when the table
  // is read, so every row needs its own instance; a shared one would carry its request count into
  // the next row. The first constructor argument says whether storage is already kept, the second
  // is the answer to the request, where an Error makes it fail.
  it.each<[string, number, MemoryPersistentStorage, StoragePersistence, number, string[]]>([
    ['an empty logbook asks nothing', 0, new MemoryPersistentStorage(), 'no-vehicle', 0, []],
    [
      'kept storage is not asked again',
      2,
      new MemoryPersistentStorage(true),
      'persisted',
      0,
      ['info storage is persistent'],
    ],
    [
      'a vehicle and storage not kept: asks, and is granted',
      1,
      new MemoryPersistentStorage(false, true),
      'granted',
      1,
      ['info persistent storage granted'],
    ],
    [
      'a refusal is printed as a warning',
      1,
      new MemoryPersistentStorage(false, false),
      'refused',
      1,
      [
        'warn persistent storage not granted; the browser may clear the logbook when ' +
          'space runs low',
      ],
    ],
    [
      'a failing request is printed, never thrown',
      1,
      new MemoryPersistentStorage(false, new Error('denied')),
      'failed',
      1,
      ['warn persistent storage request failed: Error: denied'],
    ],
  ])('%s', async (_name, vehicles, storage, outcome, requests, printed) => {
    const lines: string[] = [];
    // The printer joins level and text, so the expected lines also pin which answers are warnings
    // and which are plain information.
    const result = await keepLogbookStored(
      storage,
      () => Promise.resolve(vehicles),
      (line, level) => lines.push(`${level} ${line}`),
    );
    expect(result).toBe(outcome);
    expect(storage.requests).toBe(requests);
    expect(lines).toEqual(printed);
  });

  it('a failing vehicle count is printed and asks nothing', async () => {
    const storage = new MemoryPersistentStorage();
    const lines: string[] = [];
    // The count is what fails here, before the storage is asked, so the request counter stays at 0
    // and the rejection becomes the result 'failed'. This printer drops the level, hence no 'warn'
    // in front of the expected line.
    const result = await keepLogbookStored(
      storage,
      () => Promise.reject(new Error('database closed')),
      (line) => lines.push(line),
    );
    expect([result, storage.requests, lines]).toEqual([
      'failed',
      0,
      ['persistent storage request failed: Error: database closed'],
    ]);
  });
});

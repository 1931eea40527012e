import { describe, expect, it } from 'vitest';

import { unpackValues, ValuePacker } from '../../../src/data/database/driver/packed_result.ts';
import type { SqlValue } from '../../../src/data/database/driver/sqlite_driver.ts';

// The worker packs a result's values as it reads them from SQLite's memory; the page unpacks
// them. Under Node the "memory" is a plain byte array holding each text's UTF-8 bytes.
describe('a result on its way from the database worker', () => {
  it('arrives value for value, long results and every kind of text included', async () => {
    const texts = ['', 'oil', '\uFEFFmarked', 'زيت', 'a\u0000b', '🚗', 'x'.repeat(700)];
    const kinds: readonly ((i: number) => SqlValue)[] = [
      (i) => i,
      (i) => -i / 4,
      () => null,
      (i) => texts[i % texts.length],
      (i) => new Uint8Array([i % 256, 7]),
    ];
    // More values than one slice of unpacking takes, so the page unpacks over several turns.
    const values = Array.from({ length: 120_003 }, (_, i) => kinds[i % kinds.length](i));
    const packer = new ValuePacker();
    const encoder = new TextEncoder();
    for (const value of values) {
      if (value === null) packer.null();
      else if (typeof value === 'number') packer.number(value);
      else if (typeof value === 'string') {
        const bytes = encoder.encode(value);
        // At an offset, as a text stands somewhere in SQLite's memory.
        const heap = new Uint8Array(bytes.length + 3);
        heap.set(bytes, 3);
        packer.utf8(heap, 3, bytes.length);
      } else packer.blob(value.slice());
    }
    const { packed, transfer } = packer.pack();
    const arrived = await unpackValues(structuredClone(packed, { transfer }));
    expect(arrived).toEqual(values);
  });

  it('reads bytes that are not UTF-8 as U+FFFD, as SQLite converts them', async () => {
    const packer = new ValuePacker();
    packer.utf8(new Uint8Array([0x61, 0xff, 0x62]), 0, 3);
    expect(await unpackValues(packer.pack().packed)).toEqual(['a\uFFFDb']);
  });
});

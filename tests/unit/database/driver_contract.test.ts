/*
 * Runs each shared driver case against its own in-memory Node database, then checks that a closed
 * driver rejects further statements.
 */
import { describe, expect, it } from 'vitest';

import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import { driverContract } from './fixtures/driver_contract.ts';

// The same cases run on the worker driver in tests/browser/database.test.ts.
describe('Node driver contract', () => {
  it.each(driverContract)('$name', async (contractCase) => {
    const driver = openNodeDriver(':memory:');
    try {
      await contractCase.run(driver);
    } finally {
      // Closing in finally releases the database even when a case throws.
      await driver.close();
    }
  });

  it('refuses statements after close', async () => {
    const driver = openNodeDriver(':memory:');
    await driver.close();
    await expect(driver.run('SELECT 1')).rejects.toThrow();
  });
});

// sqlite-wasm alone in a worker, as the floor under the app's worker driver: one in-memory
// database with 10,000 rows shaped like the database workload's, and a select of all of them
// handed to the page as objects (the one copy every worker answer costs).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const _loading = sqlite3InitModule().then((sqlite3) => {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(
    'CREATE TABLE bench_expenses (id INTEGER PRIMARY KEY AUTOINCREMENT, vehicle_id INTEGER ' +
      'NOT NULL, date INTEGER NOT NULL, amount REAL NOT NULL, description TEXT)',
  );
  db.transaction(() => {
    const insert = db.prepare(
      'INSERT INTO bench_expenses (vehicle_id, date, amount, description) VALUES (?, ?, ?, ?)',
    );
    for (let i = 0; i < 10_000; i++) {
      insert.bind([1 + (i % 3), 1_700_000_000 + i * 60, 10 + (i % 100) / 4, `Expense ${i}`]);
      insert.stepReset();
    }
    insert.finalize();
  });
  return db;
});

self.onmessage = async () => {
  const db = await _loading;
  const rows = db.exec({
    sql: 'SELECT * FROM bench_expenses',
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  self.postMessage(rows);
};

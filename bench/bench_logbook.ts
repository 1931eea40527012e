// The large logbook the browser benchmarks start over, written through the test build's services:
// a selected vehicle of 50 maintenance items and 5,000 service records, and optionally a second,
// small vehicle. The script is plain text run in the page: the bench's compiler would wrap named
// functions in a helper that the page does not have. It gives [items, records] of the first one.

export const bigVehicleName = 'Bench big';
export const smallVehicleName = 'Bench small';

export function seedLogbookScript(options: { readonly smallVehicle: boolean }): string {
  return `(async () => {
  const api = window.__quelvarTestApi;
  const base = { brand: '', model: '', year: null, vin: '', licensePlate: '', fuelType: 'petrol',
    engine: '', transmission: 'automatic', purchaseDate: null, purchaseMileage: null, notes: '',
    imagePath: null, insuranceExpiry: null, licenseExpiry: null };
  const big = await api.vehicles.create({ ...base, name: ${JSON.stringify(bigVehicleName)},
    currentOdometer: 120000 });
  if (${JSON.stringify(options.smallVehicle)}) {
    await api.vehicles.create({ ...base, name: ${JSON.stringify(smallVehicleName)},
      currentOdometer: 30000 });
  }
  const catalogue = (await api.repositories.maintenance.itemsForVehicle(big)).length;
  for (let i = catalogue; i < 50; i += 1) {
    // Last services spread so that the next ones fall overdue, due, upcoming and normal.
    await api.maintenance.addItem({ vehicleId: big, name: 'Extra ' + i, category: 'Other',
      intervalKm: 10000, intervalMonths: 0, warningKm: null, warningDays: null, defaultCost: null,
      notes: null, enabled: true, recurring: true, lastServiceKm: 106000 + i * 200,
      lastServiceDate: null });
  }
  const now = Math.trunc(Date.now() / 1000);
  await api.repositories.database.customStatement(
    "WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 4999), " +
    "items(id, k) AS (SELECT id, ROW_NUMBER() OVER (ORDER BY id) - 1 FROM maintenance_items WHERE vehicle_id = ?) " +
    "INSERT INTO maintenance_records (vehicle_id, item_id, serviced_at, odometer, cost, notes, created_at) " +
    "SELECT ?, items.id, ? - (n.i + 1) * 86400, 120000 - n.i * 20, 10 + n.i % 90, 'Service ' || n.i, ? " +
    "FROM n JOIN items ON items.k = n.i % 50 ORDER BY n.i",
    [big, big, now, now]);
  const records = await api.repositories.maintenance.records({ vehicleId: big });
  const items = await api.repositories.maintenance.itemsForVehicle(big);
  return [items.length, records.length];
})()`;
}

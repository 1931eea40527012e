// The options of a new vehicle for tests: a plain petrol car with nothing optional filled in,
// changed by the few fields a test cares about.
import type { CreateVehicleOptions } from '../../src/services/vehicle_service.ts';

export function vehicleOptions(
  overrides: Partial<CreateVehicleOptions> = {},
): CreateVehicleOptions {
  return {
    name: 'Corolla',
    brand: '',
    model: '',
    year: null,
    vin: '',
    licensePlate: '',
    fuelType: 'petrol',
    engine: '',
    transmission: 'automatic',
    purchaseDate: null,
    purchaseMileage: null,
    notes: '',
    imagePath: null,
    insuranceExpiry: null,
    licenseExpiry: null,
    currentOdometer: 0,
    ...overrides,
  };
}

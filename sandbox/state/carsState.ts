import { fixtureList, isRecord, loadFixture } from '../fixtures';

/** One car of a customer, in the backend's own keys. */
export interface CarRecord {
  id: number;
  plate: string;
  customer_id: number;
  year: number | null;
  year_model: number | null;
  brand: string | null;
  model: string | null;
  color: string | null;
  city: string | null;
  uf: string | null;
  logo: string | null;
  renavan: string | null;
}

/** What the national vehicle register tells about a plate. */
export type RegisteredVehicle = Omit<CarRecord, 'id' | 'customer_id'>;

export interface CarsState {
  cars: CarRecord[];
  nextId: number;
  /** Plate → register entry; plates not in it are taken with the data the driver gave. */
  register: Map<string, RegisteredVehicle>;
}

/** Cars nobody has registered yet, so that a new one can bring its make and model. */
const EXTRA_REGISTER: RegisteredVehicle[] = [
  {
    plate: 'SBY2E24',
    year: 2024,
    year_model: 2024,
    brand: 'BYD',
    model: 'Seal',
    color: 'Preto',
    city: 'Curitiba',
    uf: 'PR',
    logo: 'https://elvarin.example/storage/brands/byd.png',
    renavan: '01357924680',
  },
  {
    plate: 'RIO3F19',
    year: 2023,
    year_model: 2023,
    brand: 'Volvo',
    model: 'EX30',
    color: 'Verde',
    city: 'Rio de Janeiro',
    uf: 'RJ',
    logo: null,
    renavan: '01246813579',
  },
];

const isCar = (item: unknown): item is CarRecord =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.plate === 'string' &&
  typeof item.customer_id === 'number';

export function seedCarsState(): CarsState {
  const cars = fixtureList('cars', loadFixture('cars'), isCar);
  const register = new Map<string, RegisteredVehicle>();
  for (const vehicle of [...cars, ...structuredClone(EXTRA_REGISTER)]) {
    const { plate, year, year_model, brand, model, color, city, uf, logo, renavan } = vehicle;
    register.set(plate, { plate, year, year_model, brand, model, color, city, uf, logo, renavan });
  }
  return { cars, nextId: Math.max(0, ...cars.map((car) => car.id)) + 1, register };
}

/** A plate as typed, in the register's form: capitals, no dash or blanks. */
export function normalisePlate(value: string): string {
  return value.replace(/[\s-]/g, '').toUpperCase();
}

/** The old form (ABC1234) and the Mercosul form (ABC1D23). */
export function isValidPlate(plate: string): boolean {
  return /^[A-Z]{3}[0-9][A-Z0-9][0-9]{2}$/.test(plate);
}

export function carsOf(state: CarsState, customerId: number): CarRecord[] {
  return state.cars.filter((car) => car.customer_id === customerId);
}

/*
 * Lists, registers and deletes customers' cars in one list kept in the sandbox state. Listing
 * needs only a valid authorisation, while both changes go through withFullRights. Registering
 * checks the plate's form, the RENAVAM's form, duplicates and the vehicle register in that order,
 * and stores the car only when all pass. The make found in the register then decides which of two
 * success codes is answered.
 */
import { authorise } from '../auth';
import { ok, refusal } from '../answers';
import { carsOf, isValidPlate, normalisePlate, type CarRecord } from '../state/carsState';
import { allProgrammes, enrolmentsOf, isJoinable } from '../state/membershipState';
import type { SandboxState } from '../state';
import type { Reply, ResourceHandlers } from '../types';
import { dataOf, integerOf, withFullRights } from './driverAccess';

// Reason codes of this resource; 5 is left alone: the app reads it as "membership under analysis".
const CODE = { invalidPlate: 2, notFound: 3, duplicate: 4, invalidRenavam: 6 } as const;
/** Registered, and a programme the driver may join is meant for this make. */
const ELIGIBLE = 0;
/**
 * Registered as well, but without such a programme: `status` is true for both codes, so only
 * `statusCode` tells them apart.
 */
const REGISTERED = 1;

/** The driver types the last four digits; a whole RENAVAM has eleven. */
const isRenavam = (value: string) => value === '' || /^\d{4}$/.test(value) || /^\d{11}$/.test(value);

const registered = (statusCode: number, message: string, car: CarRecord): Reply => ({
  httpStatus: 200,
  body: { status: true, statusCode, message, data: car },
});

/** Whether an open programme names the car's make (e.g. "Proprietários BYD"). */
function isEligible(state: SandboxState, customerId: number, brand: string | null): boolean {
  if (!brand) return false;
  const memberships = state.driverServices.memberships;
  const own = enrolmentsOf(memberships, customerId);
  // Stripping the make to letters and digits keeps its characters from acting as pattern syntax.
  // The word must stand between spaces or the ends of the title, so "BYD" is found in
  // "Proprietários BYD" but not inside a longer word. \b would not do, as it treats accented
  // letters as word breaks.
  const word = new RegExp(`(^|\\s)${brand.replace(/[^\p{L}\p{N}]/gu, '')}(\\s|$)`, 'iu');
  return allProgrammes(memberships.catalogue).some(
    (programme) => word.test(programme.title ?? '') && isJoinable(programme, own.get(programme.id)),
  );
}

/** "customerCars": each customer's cars, checked against the vehicle register. */
export const customerCarsHandlers: ResourceHandlers = {
  getAll(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    return ok(carsOf(state.driverServices.cars, found.customer.id));
  },

  register(request, { state }) {
    const found = withFullRights(state, request.token);
    if (!found.ok) return found.reply;
    const customerId = found.customer.id;
    const data = dataOf(request);
    // Normalised before the checks, so "rta-4b21" is recognised as the stored RTA4B21.
    const plate = typeof data.plate === 'string' ? normalisePlate(data.plate) : '';
    if (!isValidPlate(plate)) return refusal(CODE.invalidPlate, 'Placa inválida');
    const renavan = typeof data.renavan === 'string' ? data.renavan.trim() : '';
    if (!isRenavam(renavan)) return refusal(CODE.invalidRenavam, 'RENAVAM inválido');
    const cars = state.driverServices.cars;
    // Looks at this customer's cars only; two customers may each register the same plate.
    if (carsOf(cars, customerId).some((car) => car.plate === plate)) {
      return refusal(CODE.duplicate, 'Veículo já cadastrado');
    }
    const known = cars.register.get(plate);
    // endsWith serves both accepted lengths: four digits must be the ending of the register's
    // number, and eleven must equal it when it has eleven too. For a number ending in 4680, "4680"
    // passes and "9999" is refused. A blank entry skips the comparison.
    if (known?.renavan && renavan !== '' && !known.renavan.endsWith(renavan)) {
      return refusal(CODE.invalidRenavam, 'RENAVAM não confere com a placa');
    }
    // The id is taken only here, after the last refusal, so a refused request uses none up. A
    // plate unknown to the register is still stored, with nulls for its details. The register's
    // RENAVAM wins over the typed one, which may be just four digits.
    const car: CarRecord = {
      id: cars.nextId++,
      plate,
      customer_id: customerId,
      year: known?.year ?? null,
      year_model: known?.year_model ?? null,
      brand: known?.brand ?? null,
      model: known?.model ?? null,
      color: known?.color ?? null,
      city: known?.city ?? null,
      uf: known?.uf ?? null,
      logo: known?.logo ?? null,
      renavan: known?.renavan ?? (renavan === '' ? null : renavan),
    };
    cars.cars.push(car);
    return isEligible(state, customerId, car.brand)
      ? registered(ELIGIBLE, 'Veículo cadastrado e elegível a um membership', car)
      : registered(REGISTERED, 'Veículo cadastrado', car);
  },

  delete(request, { state }) {
    const found = withFullRights(state, request.token);
    if (!found.ok) return found.reply;
    const id = integerOf(dataOf(request).carId);
    const cars = state.driverServices.cars;
    // The index refers to the list of all customers' cars, because splice needs a position there;
    // one from the carsOf result could point at another customer's car.
    const index = cars.cars.findIndex((car) => car.id === id && car.customer_id === found.customer.id);
    // Someone else's car reads as missing.
    if (index < 0) return refusal(CODE.notFound, 'Veículo não encontrado');
    cars.cars.splice(index, 1);
    return ok(null, 'Veículo removido');
  },
};

// The hand-written stations of fixtures/stations-sample.json join the generated network as
// they stand: their ids (101…108) and codes (EVB-SP-0101…) are the well-known ones of the tests.
import { isRecord, loadFixture } from '../fixtures';
import { type Catalogues, catalogueId } from './catalogues';
import { type ChargerRecord, type StationRecord, normalise } from './network';

/**
 * The first two groups are lazy, so the street ends at the first comma and the number at the first
 * " - " after it: "Rua A, 10 - Centro - Sul" gives "Rua A", "10" and "Centro - Sul".
 */
const ADDRESS = /^(.*?), (.*?) - (.*)$/;

/**
 * The return type never lets the compiler narrow a value after a failed check, so callers need no
 * return of their own.
 */
function fail(what: string): never {
  throw new Error(`sandbox fixture stations-sample.json: ${what}`);
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') fail(`"${key}" of ${String(record.id)} is not a text`);
  return value;
}

/**
 * Takes a number or a decimal text. Null is refused by name because Number(null) would be 0; a
 * missing key becomes NaN and fails as well.
 */
function decimal(record: Record<string, unknown>, key: string): number {
  const value = Number(record[key]);
  if (record[key] === null || !Number.isFinite(value))
    fail(`"${key}" of ${String(record.id)} is not a number`);
  return value;
}

/**
 * Stricter than decimal: the text "101" is refused, since ids are later looked up as numbers.
 */
function integer(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(`"${key}" of ${String(record.id)}`);
  return value;
}

/**
 * The fixture's object itself is kept as the answer object, so fields not checked here still reach
 * the client.
 */
function charger(catalogues: Catalogues, value: unknown): ChargerRecord {
  if (!isRecord(value)) fail('a charger is not an object');
  return {
    id: integer(value, 'id'),
    code: text(value, 'sigfox_device_id'),
    locationId: integer(value, 'location_id'),
    connectorTypeId: integer(value, 'connector_type_id'),
    productId: catalogueId(catalogues, 'getAllProducts', text(value, 'product')),
    json: value,
  };
}

function station(catalogues: Catalogues, value: unknown): StationRecord {
  if (!isRecord(value) || !Array.isArray(value.devices)) fail('a station is not an object with devices');
  const address = text(value, 'address');
  // An address of another form does not fail: the whole text becomes the street, and number and
  // neighbourhood stay empty.
  const [, street = address, number = '', neighbourhood = ''] = ADDRESS.exec(address) ?? [];
  // Built before the station because its access id below depends on whether any charger is
  // private.
  const chargers = value.devices.map((device) => charger(catalogues, device));
  const title = text(value, 'title');
  const city = text(value, 'city');
  const uf = text(value, 'UF');
  const cep = text(value, 'CEP');
  return {
    id: integer(value, 'id'),
    lat: decimal(value, 'latitude'),
    lng: decimal(value, 'longitude'),
    city,
    uf,
    cep,
    address,
    street,
    number,
    neighbourhood,
    locationTypeId: catalogueId(catalogues, 'getAllLocationType', text(value, 'location_type')),
    // The sample carries no access; a station with private chargers is open to its clients only.
    accessId: chargers.some((c) => c.json.private === true) ? 2 : 1,
    hSup: value.haveSupercharger === true,
    uMain: value.underMaintenance === true,
    numericCoordinates: typeof value.latitude === 'number',
    searchText: normalise([title, address, city, uf, cep].join(' ')),
    json: value,
    chargers,
  };
}

/**
 * Keeps the order of the fixture, which puts these stations first in the network. One bad entry
 * throws and stops the whole load.
 */
export function sampleStations(catalogues: Catalogues): StationRecord[] {
  const list = loadFixture('stations-sample');
  if (!Array.isArray(list)) fail('not a list');
  return list.map((value) => station(catalogues, value));
}

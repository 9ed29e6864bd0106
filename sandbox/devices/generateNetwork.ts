// The sandbox's station network, built at start from a fixed seed: the hand-written sample
// stations plus about two thousand generated ones, dense in the five large metropolitan
// areas and thin elsewhere. Generating beats committing megabytes of JSON.
import { type Catalogues, catalogueId, loadCatalogues } from './catalogues';
import { type StationKind, isDc, makeChargers } from './chargers';
import { type Network, type StationRecord, indexNetwork, normalise } from './network';
import { type City, COMMON_NEIGHBOURHOODS, COMMON_STREETS, DENSE_CITIES, SPARSE_CITIES } from './places';
import { type Random, createRandom, seedOf } from './random';
import { sampleStations } from './sampleStations';
import { scheduleFor } from './schedules';

/** Generated stations are numbered from here; the sample stations keep their own ids below it. */
export const FIRST_GENERATED_ID = 1001;

/**
 * Weights are relative and need not reach 100: these add up to 99, so a fuel station comes up in
 * 30 of 99 draws. The names also select the title, the opening hours and the catalogue id, so a
 * renamed type must change in all of those places.
 */
const LOCATION_TYPES: readonly (readonly [string, number])[] = [
  ['Posto de combustível', 30],
  ['Estacionamento', 25],
  ['Shopping', 18],
  ['Praça pública', 13],
  ['Hotel', 12],
  ['Aeroporto', 1],
];
/**
 * Access ids with their weights; id 3 also makes the station's chargers private.
 */
const ACCESS: readonly (readonly [number, number])[] = [
  [1, 70],
  [2, 22],
  [3, 8],
];
/**
 * The kind steers which chargers are made; "none" also rules out maintenance.
 */
const KINDS: readonly (readonly [StationKind, number])[] = [
  ['ac', 62],
  ['fast', 26],
  ['super', 8],
  ['none', 4],
];
const SQUARES = [
  'da Matriz',
  'Tiradentes',
  'da República',
  'São Pedro',
  'Rui Barbosa',
  'da Bandeira',
  'Santos Dumont',
];
const BLOCKS = 'ABCDEFGHIJK';

/**
 * The order of the two steps matters: the second pattern is anchored at the start, so it finds a
 * title such as "Pres." only once "Av." or "Rua" has gone.
 */
const shortStreet = (street: string): string =>
  street
    .replace(/^(Av\.|Rua|Alameda|Estrada|Boulevard)\s+/, '')
    .replace(/^(N\. Sra\.|Pres\.|Prof\.|Ver\.)\s+/, '');

/**
 * Consumes random draws, and not equally many for each type: the default case draws a square's
 * name even when the other title is then picked. Changing the options therefore changes everything
 * drawn later for the same city.
 */
function titleOf(random: Random, type: string, city: City, neighbourhood: string, street: string): string {
  const short = shortStreet(street);
  switch (type) {
    case 'Shopping':
      return random.pick([`Shopping ${neighbourhood}`, `${neighbourhood} Shopping`, `Shopping ${short}`]);
    case 'Posto de combustível':
      return random.pick([
        `Auto Posto ${neighbourhood}`,
        `Posto ${short}`,
        `Posto Rede Verde ${neighbourhood}`,
      ]);
    case 'Estacionamento':
      return random.pick([
        `Estacionamento ${short}`,
        `Garagem ${neighbourhood}`,
        `Estacionamento ${neighbourhood}`,
      ]);
    case 'Hotel':
      return random.pick([`Hotel ${neighbourhood}`, `${neighbourhood} Palace Hotel`, `Hotel ${short}`]);
    case 'Aeroporto':
      return `Aeroporto de ${city.name} - Estacionamento ${random.pick([...BLOCKS.slice(0, 4)])}`;
    default:
      return random.pick([`Eletroposto ${neighbourhood}`, `Praça ${random.pick(SQUARES)}`]);
  }
}

/** A point around the neighbourhood's centre, kept within 2.5 deviations so it stays in town. */
function around(random: Random, lat: number, lng: number, spreadKm: number): [number, number] {
  const clamp = (value: number) => Math.max(-2.5, Math.min(2.5, value));
  const dLat = (clamp(random.gaussian()) * spreadKm) / 111.2;
  // A degree of longitude shrinks with the cosine of the latitude. At -23.55 it spans about 101.9
  // km against 111.2 for latitude, so 1 km is 0.0098 degrees east but 0.0090 north.
  const dLng = (clamp(random.gaussian()) * spreadKm) / (111.2 * Math.cos((lat * Math.PI) / 180));
  // Four decimals are steps of about 11 m, the same precision as the texts in the answer object.
  return [Number((lat + dLat).toFixed(4)), Number((lng + dLng).toFixed(4))];
}

/**
 * The result is a text because it can be a block, a lot or "s/n" as well as digits.
 */
function houseNumber(random: Random, city: City): string {
  if (city.blockAddresses) {
    return random.chance(0.5) ? `Bloco ${random.pick([...BLOCKS])}` : `Lote ${random.int(1, 30)}`;
  }
  return random.chance(0.03) ? 's/n' : String(random.int(10, 4999));
}

function cepOf(random: Random, city: City): string {
  // The city's range is numeric, so leading zeros are put back: 1310 with suffix 7 becomes
  // "01310-007".
  const prefix = String(random.int(city.cep[0], city.cep[1])).padStart(5, '0');
  return `${prefix}-${String(random.int(0, 999)).padStart(3, '0')}`;
}

/**
 * Makes the stations of one city from a generator seeded by its name and state. The order of the
 * draws is part of the result: adding, removing or moving one changes the rest of that city's
 * stations. The address set is shared by the whole network and grows here.
 */
function generateCity(
  city: City,
  dense: boolean,
  firstId: number,
  catalogues: Catalogues,
  addresses: Set<string>,
): StationRecord[] {
  const random = createRandom(seedOf(`${city.name}/${city.uf}`));
  const stations: StationRecord[] = [];
  for (let i = 0; i < city.stations; i += 1) {
    const id = firstId + i;
    const hood = random.pick(city.neighbourhoods);
    const [lat, lng] = around(random, hood.lat, hood.lng, city.spreadKm);
    // In a sparse city the position still comes from the chosen centre, but the neighbourhood's
    // name is drawn from a common list.
    const neighbourhood = dense ? hood.name : random.pick(COMMON_NEIGHBOURHOODS);
    // The chance is drawn only for dense cities, so sparse ones use one draw fewer here.
    const street = dense && random.chance(0.25) ? random.pick(COMMON_STREETS) : random.pick(city.streets);
    // On a clash any form of number, even a block or "s/n", is replaced by a plain one from a
    // wider range until the address is free. The city is not part of the compared text, so equal
    // addresses in two cities clash too.
    let number = houseNumber(random, city);
    // The app geocodes a station by its address alone, so no two stations share one.
    while (addresses.has(`${street}, ${number} - ${neighbourhood}`)) number = String(random.int(10, 9999));
    const address = `${street}, ${number} - ${neighbourhood}`;
    addresses.add(address);

    const locationType = random.weighted(LOCATION_TYPES);
    const title = titleOf(random, locationType, city, neighbourhood, street);
    const accessId = random.weighted(ACCESS);
    const productId = random.chance(0.85) ? 1 : 2;
    const kind = random.weighted(KINDS);
    // Without chargers nothing is drawn. For the others 4 percent of 96 percent gives about 77
    // stations in 2,000.
    const maintenance = kind !== 'none' && random.chance(0.04);
    const chargers = makeChargers(
      random,
      { id, uf: city.uf, locationType, kind, maintenance, productId, isPrivate: accessId === 3 },
      catalogues,
    );
    // Read from the chargers actually made and not from the kind, so the flag cannot disagree with
    // them.
    const hSup = chargers.some((c) => isDc(c.connectorTypeId) && Number(c.json.power) >= 150);
    const cep = cepOf(random, city);
    // The distance, favourite and devices in the answer object are placeholders that stationJson
    // replaces for each answer. The schedule takes the last draws of the round.
    stations.push({
      id,
      lat,
      lng,
      city: city.name,
      uf: city.uf,
      cep,
      address,
      street,
      number,
      neighbourhood,
      locationTypeId: catalogueId(catalogues, 'getAllLocationType', locationType),
      accessId,
      hSup,
      uMain: maintenance,
      numericCoordinates: false,
      searchText: normalise([title, address, city.name, city.uf, cep].join(' ')),
      json: {
        id,
        title,
        UF: city.uf,
        city: city.name,
        CEP: cep,
        location_type: locationType,
        address,
        latitude: lat.toFixed(4),
        longitude: lng.toFixed(4),
        distance: '0',
        haveSupercharger: hSup,
        underMaintenance: maintenance,
        favorite: false,
        schedule: scheduleFor(random, locationType),
        devices: [],
      },
      chargers,
    });
  }
  return stations;
}

/** The whole network; the same on every call. */
export function generateNetwork(): Network {
  const catalogues = loadCatalogues();
  const stations = sampleStations(catalogues);
  // The sample addresses are taken first, so no generated station can claim one.
  const addresses = new Set(stations.map((station) => station.address));
  let nextId = FIRST_GENERATED_ID;
  // Ids follow this order, dense cities before sparse ones. Changing a city's station count moves
  // the ids of all cities after it, though their own seeds stay the same.
  for (const [cities, dense] of [
    [DENSE_CITIES, true],
    [SPARSE_CITIES, false],
  ] as const) {
    for (const city of cities) {
      const generated = generateCity(city, dense, nextId, catalogues, addresses);
      stations.push(...generated);
      nextId += city.stations;
    }
  }
  // Indexing throws on a repeated station id, charger id or code, so a clash between samples and
  // generated stations stops the start.
  return indexNetwork(stations);
}

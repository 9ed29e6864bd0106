// The maps web service's geocoding, for the addresses the sandbox knows: every station's own
// address (what the app geocodes for directions) and a few landmarks. Answers have the web
// service's form: {results: [{address_components, formatted_address, geometry, place_id, types}], status}.
import { readEnvFile } from '../../scripts/lib/env.mjs';
import type { SandboxState } from '../state';
import type { Reply } from '../types';
import type { Network } from './network';
import { normalise } from './network';

/**
 * What an answer needs from either a landmark or a station. The number is a text because it may be
 * "s/n" or a block.
 */
interface Place {
  id: string;
  lat: number;
  lng: number;
  street: string;
  number: string;
  neighbourhood: string;
  city: string;
  uf: string;
  cep: string;
}

/**
 * Long names for the state component of an answer; a code not listed here is used as its own name.
 */
const STATES: Readonly<Record<string, string>> = {
  AC: 'Acre',
  AL: 'Alagoas',
  AP: 'Amapá',
  AM: 'Amazonas',
  BA: 'Bahia',
  CE: 'Ceará',
  DF: 'Distrito Federal',
  ES: 'Espírito Santo',
  GO: 'Goiás',
  MA: 'Maranhão',
  MT: 'Mato Grosso',
  MS: 'Mato Grosso do Sul',
  MG: 'Minas Gerais',
  PA: 'Pará',
  PB: 'Paraíba',
  PR: 'Paraná',
  PE: 'Pernambuco',
  PI: 'Piauí',
  RJ: 'Rio de Janeiro',
  RN: 'Rio Grande do Norte',
  RS: 'Rio Grande do Sul',
  RO: 'Rondônia',
  RR: 'Roraima',
  SC: 'Santa Catarina',
  SP: 'São Paulo',
  SE: 'Sergipe',
  TO: 'Tocantins',
};

/** Landmarks and the ways people write them. */
const LANDMARKS: readonly (readonly [Place, readonly string[]])[] = [
  [
    {
      id: 'masp',
      lat: -23.5614,
      lng: -46.6559,
      street: 'Avenida Paulista',
      number: '1578',
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      uf: 'SP',
      cep: '01310-200',
    },
    [
      'Avenida Paulista, 1578, São Paulo',
      'Av. Paulista, 1578, São Paulo',
      'Avenida Paulista, 1578 - Bela Vista, São Paulo - SP',
    ],
  ],
  [
    {
      id: 'se',
      lat: -23.5503,
      lng: -46.6339,
      street: 'Praça da Sé',
      number: 's/n',
      neighbourhood: 'Sé',
      city: 'São Paulo',
      uf: 'SP',
      cep: '01001-000',
    },
    ['Praça da Sé, São Paulo'],
  ],
  [
    {
      id: 'copacabana',
      lat: -22.9668,
      lng: -43.1787,
      street: 'Avenida Atlântica',
      number: '1702',
      neighbourhood: 'Copacabana',
      city: 'Rio de Janeiro',
      uf: 'RJ',
      cep: '22021-001',
    },
    ['Avenida Atlântica, 1702, Rio de Janeiro', 'Av. Atlântica, 1702, Rio de Janeiro'],
  ],
  [
    {
      id: 'tres-poderes',
      lat: -15.7998,
      lng: -47.8607,
      street: 'Praça dos Três Poderes',
      number: 's/n',
      neighbourhood: 'Zona Cívico-Administrativa',
      city: 'Brasília',
      uf: 'DF',
      cep: '70100-000',
    },
    ['Praça dos Três Poderes, Brasília'],
  ],
  [
    {
      id: 'xv-de-novembro',
      lat: -25.4296,
      lng: -49.2713,
      street: 'Rua XV de Novembro',
      number: '500',
      neighbourhood: 'Centro',
      city: 'Curitiba',
      uf: 'PR',
      cep: '80020-310',
    },
    ['Rua XV de Novembro, 500, Curitiba'],
  ],
];

/**
 * Keyed by the network object, so an index is built once per network and can be collected with it.
 * Resets that keep the same network keep its index.
 */
const indexes = new WeakMap<Network, Map<string, Place>>();

/**
 * Maps each normalised spelling to its place. Stations are entered after the landmarks and a later
 * entry replaces an earlier one, so a station wins when both have the same spelling.
 */
function indexOf(network: Network): Map<string, Place> {
  let index = indexes.get(network);
  if (index) return index;
  index = new Map();
  for (const [place, names] of LANDMARKS) for (const name of names) index.set(normalise(name), place);
  for (const station of network.stations) {
    const place: Place = { ...station, id: `station-${station.id}` };
    // The bare address, the address with its city, and the address with city and state all lead to
    // the same station. Other spellings are not found, as the lookup is exact.
    for (const name of [
      station.address,
      `${station.address}, ${station.city}`,
      `${station.address}, ${station.city} - ${station.uf}`,
    ]) {
      index.set(normalise(name), place);
    }
  }
  indexes.set(network, index);
  return index;
}

function result(place: Place) {
  const component = (long: string, short: string, types: string[]) => ({
    long_name: long,
    short_name: short,
    types,
  });
  // Only digits count as a house number. "s/n", "Bloco C" or "Lote 12" give no street_number
  // component, a GEOMETRIC_CENTER location and the type "route", though the formatted address
  // still shows them.
  const numbered = /^\d+$/.test(place.number);
  const stateName = STATES[place.uf] ?? place.uf;
  // Half the viewport's side in degrees: the box is 0.0026 degrees high, about 290 m.
  const delta = 0.0013;
  return {
    address_components: [
      ...(numbered ? [component(place.number, place.number, ['street_number'])] : []),
      component(place.street, place.street, ['route']),
      component(place.neighbourhood, place.neighbourhood, [
        'political',
        'sublocality',
        'sublocality_level_1',
      ]),
      component(place.city, place.city, ['administrative_area_level_2', 'political']),
      component(stateName, place.uf, ['administrative_area_level_1', 'political']),
      component('Brasil', 'BR', ['country', 'political']),
      component(place.cep, place.cep, ['postal_code']),
    ],
    formatted_address: `${place.street}, ${place.number} - ${place.neighbourhood}, ${place.city} - ${place.uf}, ${place.cep}, Brasil`,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: numbered ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
      viewport: {
        northeast: { lat: place.lat + delta, lng: place.lng + delta },
        southwest: { lat: place.lat - delta, lng: place.lng - delta },
      },
    },
    place_id: `sandbox-${place.id}`,
    types: [numbered ? 'street_address' : 'route'],
  };
}

let keys: ReadonlySet<string> | undefined;

/** The maps keys the app may be built with here: the environment's, .env's and .env.sandbox's. */
function acceptedKeys(): ReadonlySet<string> {
  // Read on the first request that carries a key and kept for the process, so a changed key needs
  // a restart. Missing and blank values are dropped; if none is left, every request is denied.
  keys ??= new Set(
    [
      process.env.VITE_MAPS_API_KEY,
      readEnvFile('.env').VITE_MAPS_API_KEY,
      readEnvFile('.env.sandbox').VITE_MAPS_API_KEY,
    ]
      .map((key) => key?.trim())
      .filter((key): key is string => !!key),
  );
  return keys;
}

/**
 * A refusal travels with HTTP status 200, so callers must look at the status in the body to notice
 * it.
 */
const denied = (message: string): Reply => ({
  httpStatus: 200,
  body: { error_message: message, results: [], status: 'REQUEST_DENIED' },
});

/** GET /maps/api/geocode/json?address=…&key=… */
export function geocode(query: URLSearchParams, state: SandboxState): Reply {
  // The key is checked before the address, so a request lacking both is told about the key.
  const key = query.get('key');
  if (key === null || key === '') return denied('This service needs an API key with every request.');
  if (!acceptedKeys().has(key)) return denied('The API key given is not valid.');
  const address = query.get('address');
  // Unlike a refused key, a missing or blank address is answered with HTTP 400.
  if (address === null || address.trim() === '') {
    return {
      httpStatus: 400,
      body: {
        error_message: "Invalid request: the 'address' parameter is missing.",
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  // Normalising comes first, because the pattern expects lower case. "Av. Paulista, 1578, São
  // Paulo, Brasil" becomes "av. paulista, 1578, sao paulo", which is the key stored for the first
  // landmark.
  const wanted = normalise(address).replace(/,\s*(brasil|brazil)$/, '');
  const place = indexOf(state.devices.network).get(wanted);
  // An unknown address is a normal answer with an empty list, not an error.
  return {
    httpStatus: 200,
    body: place ? { results: [result(place)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' },
  };
}

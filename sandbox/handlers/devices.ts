/*
 * Answers station searches, charger lookups and favourite changes from the network held in the
 * sandbox state. Each operation is wrapped by a session check that passes on the customer found,
 * or returns the refusal without running the operation. Favourite changes write location ids under
 * that customer, and the searches and lookups read them back for later answers. The filter
 * catalogues stand apart from the state: they are loaded once on import and copied into each
 * reply.
 */
import { ok, refusal } from '../answers';
import { authorise } from '../auth';
import { CATALOGUE_REQUESTS, type CatalogueRequest, loadCatalogues } from '../devices/catalogues';
import { addFavourite, favouritesOf, removeFavourite } from '../devices/favouritesState';
import { type ChargerRecord, chargerJson, codeKey, pinJson, stationJson } from '../devices/network';
import { parseQuery, search } from '../devices/search';
import { isRecord } from '../fixtures';
import type { CustomerRecord, SandboxState } from '../state';
import type { ApiRequest, Handler, Reply, ResourceHandlers } from '../types';

// The backend's codes of this resource: 5, no charger given; 6, no such charger (or location);
// 3, search arguments it cannot read.
const NOT_GIVEN = 5;
const NOT_FOUND = 6;
const INVALID = 3;

/** The nearest-stations list asks for 100; a search without a limit gets as many. */
const DEFAULT_LIMIT = 100;

/**
 * The shape of an operation once the session is settled: it can rely on a customer and must reply
 * synchronously.
 */
type Authorised = (request: ApiRequest, state: SandboxState, customer: CustomerRecord) => Reply;

/** Every operation of "devices" needs a session. */
const signedIn =
  (operation: Authorised): Handler =>
  (request, { state }) => {
    const auth = authorise(state, request.token);
    return auth.ok ? operation(request, state, auth.customer) : auth.reply;
  };

/**
 * Falling back to an empty object lets a request without usable data reach the missing-argument
 * refusals instead of failing on a property read.
 */
const dataOf = (request: ApiRequest): Record<string, unknown> => (isRecord(request.data) ? request.data : {});

/**
 * Both lookups end here, so a miss gets the same code 6 either way. Favourites are kept per
 * location, not per charger, so chargers at one location share the flag.
 */
function chargerAnswer(
  state: SandboxState,
  customer: CustomerRecord,
  charger: ChargerRecord | undefined,
): Reply {
  if (!charger) return refusal(NOT_FOUND, 'Dispositivo não encontrado');
  const favourite = favouritesOf(state.devices.favourites, customer.id).has(charger.locationId);
  return ok(chargerJson(charger, favourite));
}

const searchLocations: Authorised = (request, state, customer) => {
  const parsed = parseQuery(request.data);
  if (!parsed.ok) return refusal(INVALID, `Parâmetro inválido: ${parsed.field}`);
  const favourites = favouritesOf(state.devices.favourites, customer.id);
  const found = search(state.devices.network.stations, parsed.query, favourites);
  return ok(
    found
      .slice(0, parsed.query.limit ?? DEFAULT_LIMIT)
      .map(({ station, distance }) => stationJson(station, distance, favourites.has(station.id))),
  );
};

const searchLocations2Map: Authorised = (request, state, customer) => {
  const parsed = parseQuery(request.data);
  if (!parsed.ok) return refusal(INVALID, `Parâmetro inválido: ${parsed.field}`);
  // Pins carry no distance: the map wants every match in a stable order.
  const { position: _position, ...query } = parsed.query;
  // Favourites matter only to the search here, since pinJson receives the station alone.
  const favourites = favouritesOf(state.devices.favourites, customer.id);
  return ok(search(state.devices.network.stations, query, favourites).map(({ station }) => pinJson(station)));
};

const get: Authorised = (request, state, customer) => {
  const code = dataOf(request).sigfox_device_id;
  if (typeof code !== 'string' || code.trim() === '')
    return refusal(NOT_GIVEN, 'sigfox_device_id é obrigatório');
  // The lookup uses codeKey's form of the code, not the typed text. An unknown code gives
  // undefined, which chargerAnswer turns into the refusal.
  return chargerAnswer(state, customer, state.devices.network.chargersByCode.get(codeKey(code)));
};

const getByID: Authorised = (request, state, customer) => {
  const id = dataOf(request).id;
  if (id === undefined || id === null) return refusal(NOT_GIVEN, 'id é obrigatório');
  // An id sent as text, such as "12", is not an integer here, so it is answered as not found (6),
  // not as missing (5).
  const charger = Number.isInteger(id) ? state.devices.network.chargersById.get(id as number) : undefined;
  return chargerAnswer(state, customer, charger);
};

/**
 * Adding and removing differ only in the function passed in, so both apply the same checks.
 */
function favouriteChange(change: typeof addFavourite): Authorised {
  return (request, state, customer) => {
    const id = dataOf(request).location_id;
    if (id === undefined || id === null) return refusal(NOT_GIVEN, 'location_id é obrigatório');
    // Checked before the change, so only ids of known locations are ever passed on; removing an
    // unknown one is refused too.
    if (!Number.isInteger(id) || !state.devices.network.byId.has(id as number)) {
      return refusal(NOT_FOUND, 'Local não encontrado');
    }
    change(state.devices.favourites, customer.id, id as number);
    return ok();
  };
}

const catalogues = loadCatalogues();
/**
 * The loaded catalogues are shared by all requests, so each reply gets a deep copy; otherwise a
 * change to one reply would show in later ones.
 */
const catalogue =
  (name: CatalogueRequest): Authorised =>
  () =>
    ok(structuredClone(catalogues[name]));

/** "devices": the station searches, the charger lookups, the filter catalogues and the favourites. */
export const devicesHandlers: ResourceHandlers = {
  searchLocations: signedIn(searchLocations),
  searchLocations2Map: signedIn(searchLocations2Map),
  get: signedIn(get),
  getByID: signedIn(getByID),
  ...Object.fromEntries(CATALOGUE_REQUESTS.map((name) => [name, signedIn(catalogue(name))])),
  insertFavorite: signedIn(favouriteChange(addFavourite)),
  deleteFavorite: signedIn(favouriteChange(removeFavourite)),
};

/*
 * Answers a driver's queue calls: what joining a charger's queue would mean, joining it, reading
 * the place held and leaving. A call first passes through `driver`, which checks the token and
 * settles the queues, so places read afterwards are current. Calls that name a charger then go
 * through `charger`; both helpers return either a value or a finished reply to pass on unchanged.
 * The handlers share the queue in `state.driverServices.queue`.
 */
import { authorise, type TokenRefusals } from '../auth';
import { localDateTime } from '../formats';
import { hoursAndMinutes } from '../state/backendTime';
import { distanceKm } from '../devices/network';
import { chargersOf, type Charger, type ChargerLookup } from '../state/chargers';
import { join, leave, placeOf, prospect, settleQueues, type Place } from '../state/queueState';
import type { SandboxState } from '../state';
import type { ApiRequest, Reply, ResourceHandlers } from '../types';
import { dataOf } from './driverAccess';

// This resource names its reason code `status_code`, and answers with the whole body (no `data`).
const CODE = {
  invalidToken: 1,
  alreadyQueued: 2,
  notQueued: 3,
  unknownCharger: 4,
  tooFar: 4,
  yourTurn: 5,
  waiting: 6,
  noQueueHere: 7,
} as const;

/** A driver joins only near the charger. */
const MAX_DISTANCE_KM = 5;

const answer = (body: Record<string, unknown>, httpStatus = 200): Reply => ({ httpStatus, body });
/**
 * Refusals keep HTTP 200 by default and show the failure through `status: false`; the guest's 403
 * is the case that overrides it.
 */
const refuse = (code: number, message: string, httpStatus = 200) =>
  answer({ status: false, status_code: code, message }, httpStatus);

function placeAnswer(place: Place): Reply {
  return answer({
    status: true,
    status_code: 1,
    position: place.position,
    waiting_time: hoursAndMinutes(place.waitingMinutes),
    tolerance_time: place.toleranceUntil === null ? null : localDateTime(place.toleranceUntil),
  });
}

// A missing or unknown token is this resource's code 1, in its own answer form.
const QUEUE_TOKEN_REFUSALS: TokenRefusals = {
  missing: () => refuse(CODE.invalidToken, 'Token inválido'),
  invalid: () => refuse(CODE.invalidToken, 'Token inválido'),
};

type Driver =
  { ok: true; id: number; guest: boolean; chargerOf: ChargerLookup } | { ok: false; reply: Reply };

/** The token's driver; queues are brought up to now. */
function driver(request: ApiRequest, state: SandboxState, now: number): Driver {
  const found = authorise(state, request.token, QUEUE_TOKEN_REFUSALS);
  if (!found.ok) return found;
  const chargerOf = chargersOf(state.devices.network);
  // Settling must come before a place is read, or `placeOf` and `prospect` would work on queues
  // last settled by an earlier request. For the same reason even the calls that just look run this
  // step.
  settleQueues(state.driverServices.queue, chargerOf, now);
  return { ok: true, id: found.customer.id, guest: found.guest, chargerOf };
}

type Found = { ok: true; charger: Charger } | { ok: false; reply: Reply };

function charger(request: ApiRequest, chargerOf: ChargerLookup): Found {
  const id = dataOf(request).device_id;
  // The id must be a whole number of JSON type number: 12 is looked up, while "12" and 12.5 are
  // answered as an unknown charger.
  const found = typeof id === 'number' && Number.isInteger(id) ? chargerOf(id) : undefined;
  if (!found) return { ok: false, reply: refuse(CODE.unknownCharger, 'Carregador não encontrado') };
  if (!found.reservable || !found.inService) {
    return { ok: false, reply: refuse(CODE.noQueueHere, 'Carregador não aceita fila') };
  }
  return { ok: true, charger: found };
}

/**
 * Accepts finite numbers within the limit, ends included: with limit 90, -90 passes, while 90.5
 * and the text "10" give null.
 */
const coordinate = (value: unknown, limit: number): number | null =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;

/** "recharge-queue": one queue per charger; the first driver at a free charger has the turn. */
export const rechargeQueueHandlers: ResourceHandlers = {
  checkIfNeedsQueue(request, { state }) {
    const now = Date.now();
    const who = driver(request, state, now);
    if (!who.ok) return who.reply;
    const found = charger(request, who.chargerOf);
    if (!found.ok) return found.reply;
    const queue = state.driverServices.queue;
    const own = placeOf(queue, who.chargerOf, who.id);
    // A place at this charger is told apart by position: 0 means the turn has come (code 5), a
    // later one means waiting (code 6). A place at another charger falls through to code 2.
    if (own?.charger.id === found.charger.id) {
      return own.position === 0
        ? refuse(CODE.yourTurn, 'Cliente está na fila e é a vez dele')
        : refuse(CODE.waiting, 'Cliente está na fila e não é a vez dele');
    }
    if (own) return refuse(CODE.alreadyQueued, 'Cliente já está em uma fila');
    const ahead = prospect(queue, found.charger);
    // With nothing from `prospect` the answer is code 1 and no position. Otherwise it is code 2, a
    // number the already-queued refusal also uses, so a reader must look at `status` too.
    if (!ahead) return answer({ status: true, status_code: 1, position: null, waiting_time: '00:00' });
    return answer({
      status: true,
      status_code: 2,
      position: ahead.place,
      waiting_time: hoursAndMinutes(ahead.waitingMinutes),
    });
  },

  addOnQueue(request, { state }) {
    const now = Date.now();
    const who = driver(request, state, now);
    if (!who.ok) return who.reply;
    // The guest account only looks.
    if (who.guest) return refuse(403, 'This action is unauthorized.', 403);
    const found = charger(request, who.chargerOf);
    if (!found.ok) return found.reply;
    const queue = state.driverServices.queue;
    // A driver holds one place at a time, so a place at this or another charger stops the join.
    if (placeOf(queue, who.chargerOf, who.id)) return refuse(CODE.alreadyQueued, 'Você já está na fila.');
    const data = dataOf(request);
    // Latitude runs to 90 and longitude to 180. The distance test below is strict: exactly 5 km is
    // still accepted.
    const lat = coordinate(data.lat, 90);
    const lng = coordinate(data.lng, 180);
    // Without a position nobody can tell the driver is near.
    if (
      lat === null ||
      lng === null ||
      distanceKm(lat, lng, found.charger.lat, found.charger.lng) > MAX_DISTANCE_KM
    ) {
      return refuse(CODE.tooFar, 'A distância mínima para entrar na fila é de 5 km.');
    }
    return placeAnswer(join(queue, who.id, found.charger, now));
  },

  getPositionOnQueue(request, { state }) {
    const who = driver(request, state, Date.now());
    if (!who.ok) return who.reply;
    const place = placeOf(state.driverServices.queue, who.chargerOf, who.id);
    return place ? placeAnswer(place) : refuse(CODE.notQueued, 'Cliente não está na fila');
  },

  removeFromQueue(request, { state }) {
    const now = Date.now();
    const who = driver(request, state, now);
    if (!who.ok) return who.reply;
    // `leave` tells whether it took the driver out; if not, the answer is code 3.
    if (!leave(state.driverServices.queue, who.chargerOf, who.id, now)) {
      return refuse(CODE.notQueued, 'Cliente não está na fila');
    }
    return answer({ status: true, status_code: 1, message: 'Cliente removido da fila' });
  },
};

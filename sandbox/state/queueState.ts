import { isRecord, loadFixture } from '../fixtures';
import { localDateTime } from '../formats';
import type { Charger, ChargerLookup } from './chargers';
import { FIXTURE_CUSTOMER_ID } from './fixtureCustomer';

/** How long a driver whose turn came has to start charging; the turn's reservation lasts as long. */
export const TOLERANCE_MINUTES = 15;
/** What each driver ahead adds to the wait. */
export const MINUTES_PER_DRIVER = 25;
const MINUTE = 60_000;

export interface QueueEntry {
  customerId: number;
  joinedAt: number;
  /** When this driver's turn began (first in the queue of a free charger); null while waiting. */
  turnFrom: number | null;
  /** The reservation that holds the charger during the turn. */
  reservationId: number | null;
}

/** A scheduled charge; the texts are stored as the backend writes them. */
export interface Reservation {
  id: number;
  customerId: number;
  deviceId: number;
  start: string;
  stop: string;
  createdAt: string;
  updatedAt: string | null;
}

export interface QueueState {
  /** Charger id → its queue, first come first served. */
  queues: Map<number, QueueEntry[]>;
  reservations: Reservation[];
  nextReservationId: number;
}

/** Where a driver stands in a queue. */
export interface Place {
  charger: Charger;
  position: number;
  waitingMinutes: number;
  /** The end of the driver's turn, when it is the driver's turn. */
  toleranceUntil: number | null;
}

function seedReservations(): Reservation[] {
  const answer = loadFixture('reservations');
  const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : null;
  if (!rows) throw new Error('sandbox fixture reservations.json has no data list');
  return rows.map((row: unknown) => {
    if (
      !isRecord(row) ||
      typeof row.id !== 'number' ||
      typeof row.device_id !== 'number' ||
      typeof row.start !== 'string' ||
      typeof row.stop !== 'string' ||
      typeof row.created_at !== 'string'
    ) {
      throw new Error('sandbox fixture reservations.json holds a malformed reservation');
    }
    return {
      id: row.id,
      customerId: FIXTURE_CUSTOMER_ID,
      deviceId: row.device_id,
      start: row.start,
      stop: row.stop,
      createdAt: row.created_at,
      updatedAt: typeof row.updated_at === 'string' ? row.updated_at : null,
    };
  });
}

/** Two other drivers already wait at the busy charger 10602, so that it answers with a real queue. */
const SEEDED_QUEUES: ReadonlyArray<[number, number[]]> = [[10602, [-1, -2]]];

export function seedQueueState(now = Date.now()): QueueState {
  const reservations = seedReservations();
  const queues = new Map<number, QueueEntry[]>(
    SEEDED_QUEUES.map(([deviceId, customers]) => [
      deviceId,
      customers.map((customerId) => ({ customerId, joinedAt: now, turnFrom: null, reservationId: null })),
    ]),
  );
  return { queues, reservations, nextReservationId: Math.max(0, ...reservations.map((r) => r.id)) + 1 };
}

function giveTurn(state: QueueState, charger: Charger, entry: QueueEntry, from: number): void {
  const reservation: Reservation = {
    id: state.nextReservationId++,
    customerId: entry.customerId,
    deviceId: charger.id,
    start: localDateTime(from),
    stop: localDateTime(from + TOLERANCE_MINUTES * MINUTE),
    createdAt: localDateTime(from),
    updatedAt: null,
  };
  state.reservations.push(reservation);
  entry.turnFrom = from;
  entry.reservationId = reservation.id;
}

/** The first driver at a free charger gets the turn, and a reservation for it. */
function passTurn(state: QueueState, charger: Charger, now: number): void {
  const head = state.queues.get(charger.id)?.[0];
  if (charger.busyMinutes === null && head && head.turnFrom === null) giveTurn(state, charger, head, now);
}

/** Brings every queue up to `now`: turns that went by unused drop out and pass on at their end. */
export function settleQueues(state: QueueState, chargerOf: ChargerLookup, now: number): void {
  for (const [deviceId, queue] of state.queues) {
    const charger = chargerOf(deviceId);
    if (!charger) continue;
    passTurn(state, charger, now);
    for (let head = queue[0]; head?.turnFrom != null; head = queue[0]) {
      const end = head.turnFrom + TOLERANCE_MINUTES * MINUTE;
      if (end > now) break;
      queue.shift();
      const next = queue[0];
      if (next) giveTurn(state, charger, next, end);
    }
    if (queue.length === 0) state.queues.delete(deviceId);
  }
}

function placeAt(charger: Charger, queue: QueueEntry[], index: number): Place {
  const entry = queue[index];
  const busy = charger.busyMinutes;
  const turnFrom = entry?.turnFrom ?? null;
  return {
    charger,
    position: busy === null ? index : index + 1,
    waitingMinutes: (busy ?? 0) + index * MINUTES_PER_DRIVER,
    toleranceUntil: turnFrom === null ? null : turnFrom + TOLERANCE_MINUTES * MINUTE,
  };
}

/** The driver's place in whichever queue holds them (a driver waits in one queue at a time). */
export function placeOf(state: QueueState, chargerOf: ChargerLookup, customerId: number): Place | null {
  for (const [deviceId, queue] of state.queues) {
    const charger = chargerOf(deviceId);
    const index = queue.findIndex((entry) => entry.customerId === customerId);
    if (charger && index >= 0) return placeAt(charger, queue, index);
  }
  return null;
}

/** What a driver joining now would face: null when the charger needs no queue. */
export function prospect(
  state: QueueState,
  charger: Charger,
): { place: number; waitingMinutes: number } | null {
  const waiting = state.queues.get(charger.id)?.length ?? 0;
  if (charger.busyMinutes === null && waiting === 0) return null;
  return {
    // Counted from 1: the drivers ahead are one fewer.
    place: waiting + 1,
    waitingMinutes: (charger.busyMinutes ?? 0) + waiting * MINUTES_PER_DRIVER,
  };
}

export function join(state: QueueState, customerId: number, charger: Charger, now: number): Place {
  const queue = state.queues.get(charger.id) ?? [];
  state.queues.set(charger.id, queue);
  queue.push({ customerId, joinedAt: now, turnFrom: null, reservationId: null });
  passTurn(state, charger, now);
  return placeAt(charger, queue, queue.length - 1);
}

function removeEntry(
  state: QueueState,
  chargerOf: ChargerLookup,
  deviceId: number,
  index: number,
  now: number,
): QueueEntry | undefined {
  const queue = state.queues.get(deviceId);
  const [entry] = queue?.splice(index, 1) ?? [];
  if (queue?.length === 0) state.queues.delete(deviceId);
  const charger = chargerOf(deviceId);
  if (charger) passTurn(state, charger, now);
  return entry;
}

/** Takes the driver out of their queue; a turn given up ends its reservation. False when not queued. */
export function leave(state: QueueState, chargerOf: ChargerLookup, customerId: number, now: number): boolean {
  for (const [deviceId, queue] of state.queues) {
    const index = queue.findIndex((entry) => entry.customerId === customerId);
    if (index < 0) continue;
    const entry = removeEntry(state, chargerOf, deviceId, index, now);
    if (entry?.reservationId != null) {
      const id = entry.reservationId;
      state.reservations = state.reservations.filter((reservation) => reservation.id !== id);
    }
    return true;
  }
  return false;
}

export function reservationsOf(state: QueueState, customerId: number): Reservation[] {
  return state.reservations.filter((reservation) => reservation.customerId === customerId);
}

/** Deletes one of the driver's own reservations; a turn's reservation gives the turn up. */
export function deleteReservation(
  state: QueueState,
  chargerOf: ChargerLookup,
  customerId: number,
  id: number,
  now: number,
): boolean {
  const found = state.reservations.find((r) => r.id === id && r.customerId === customerId);
  if (!found) return false;
  state.reservations = state.reservations.filter((reservation) => reservation !== found);
  for (const [deviceId, queue] of state.queues) {
    const index = queue.findIndex((entry) => entry.reservationId === id);
    if (index >= 0) removeEntry(state, chargerOf, deviceId, index, now);
  }
  return true;
}

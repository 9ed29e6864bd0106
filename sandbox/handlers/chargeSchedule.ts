/*
 * Lists a driver's reservations and deletes one of them, working on the queue kept in the sandbox
 * state. Both operations authorise the token first, and both settle the queues at the current time
 * before they read or delete, so that they act on up-to-date reservations. Charger details are not
 * part of a reservation and are looked up for each answer. Past authorisation, every outcome is
 * sent with HTTP 200 and told apart by `status` and `statusCode`.
 */
import { authorise } from '../auth';
import { deleteReservation, reservationsOf, settleQueues, type Reservation } from '../state/queueState';
import { chargersOf, type ChargerLookup } from '../state/chargers';
import type { Reply, ResourceHandlers } from '../types';
import { dataOf, integerOf } from './driverAccess';

const answer = (status: boolean, statusCode: number, message: string, data: unknown = null): Reply => ({
  httpStatus: 200,
  body: { status, statusCode, message, data },
});

/**
 * A reservation whose charger is not found is still listed, with null in the charger's fields.
 */
function wire(chargerOf: ChargerLookup, reservation: Reservation) {
  const charger = chargerOf(reservation.deviceId);
  return {
    id: reservation.id,
    device_id: reservation.deviceId,
    start: reservation.start,
    stop: reservation.stop,
    created_at: reservation.createdAt,
    updated_at: reservation.updatedAt,
    latitude: charger?.latitude ?? null,
    longitude: charger?.longitude ?? null,
    address: charger?.address ?? null,
    title: charger?.title ?? null,
    location_id: charger?.locationId ?? null,
  };
}

/** "chargeschedule": the driver's reservations, each seen and deleted by its owner only. */
export const chargeScheduleHandlers: ResourceHandlers = {
  getAllFromCustomer(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    const queue = state.driverServices.queue;
    const chargerOf = chargersOf(state.devices.network);
    // A turn that came since the last request brings its reservation.
    settleQueues(queue, chargerOf, Date.now());
    const own = reservationsOf(queue, found.customer.id).map((reservation) => wire(chargerOf, reservation));
    // Having no reservations is a success with an empty list, not null, so `data` stays an array
    // either way.
    return own.length === 0
      ? answer(true, 200, 'Nenhuma reserva encontrada', [])
      : answer(true, 200, 'Reservas encontradas', own);
  },

  delete(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    const id = integerOf(dataOf(request).charge_schedule_id);
    // Checked before settling, so a request without a usable id leaves the queues as they were.
    if (id === null) return answer(false, 5, 'charge_schedule_id é obrigatório');
    const queue = state.driverServices.queue;
    const chargerOf = chargersOf(state.devices.network);
    // One instant serves both settling and deleting, so the two cannot disagree about what is due.
    const now = Date.now();
    settleQueues(queue, chargerOf, now);
    // Someone else's reservation reads as missing: its existence is none of this driver's business.
    if (!deleteReservation(queue, chargerOf, found.customer.id, id, now))
      return answer(false, 3, 'Reserva não encontrada');
    return answer(true, 200, 'Reserva removida');
  },
};

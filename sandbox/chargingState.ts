// Charging transactions and the charge history, on the chargers of the station network.
// A transaction opened here runs on the wall clock: the charger accepts it ACCEPT_AFTER_MS after
// the open, then delivers its power (kW) into a car battery of BATTERY_KWH that arrived at
// START_PERCENT, until the battery is full or the wallet could not pay for more. The seeded
// transactions (transactions.json, owners in transaction-owners.json) stay as the fixture gives them.
import { fixtureList, isRecord, loadFixture } from './fixtures';
import type { Network } from './devices/network';
import { isoDateTime, localDateTime, parseDateTime, round2 } from './formats';

export const ACCEPT_AFTER_MS = 5_000;
export const BATTERY_KWH = 60;
export const START_PERCENT = 20;

export interface Charger {
  id: number;
  sigfoxId: string | null;
  title: string;
  location: string;
  powerKw: number;
  rate: number;
  originalRate: number;
  /** "Disponível", "Em uso", "Reservado", "Indisponível", … */
  chargeStatus: string;
  deviceStatus: string;
  hidden: boolean;
}

export interface Transaction {
  id: number;
  customerId: number;
  deviceId: number;
  /** The transaction as "getById" answers it (for a running one: as of its last change). */
  record: Record<string, unknown>;
  /** Set while a transaction opened here runs; null once closed and for seeded ones. */
  openedAt: number | null;
}

export interface ChargingState {
  chargers: ChargerDirectory;
  transactions: Map<number, Transaction>;
  /** Customer id → the charge history, as "transactions" "getAll" lists it, newest first. */
  history: Map<number, Record<string, unknown>[]>;
  nextTransactionId: number;
}

const number = (value: unknown): number | null => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
};

/** The chargers of the station network, as charging needs them. */
export interface ChargerDirectory {
  get(id: number): Charger | undefined;
}

function chargerDirectory(network: Network): ChargerDirectory {
  const known = new Map<number, Charger>();
  return {
    get(id) {
      const cached = known.get(id);
      if (cached) return cached;
      const record = network.chargersById.get(id);
      if (!record) return undefined;
      const device = record.json;
      const station = network.byId.get(record.locationId)?.json;
      const charger: Charger = {
        id,
        sigfoxId: record.code,
        title: String(device.title ?? ''),
        location: String(station?.title ?? ''),
        powerKw: number(device.power) ?? 0,
        rate: number(device.rate) ?? 0,
        originalRate: number(device.original_rate) ?? number(device.rate) ?? 0,
        chargeStatus: String(device.charge_status ?? ''),
        deviceStatus: String(device.device_status ?? ''),
        hidden: device.device_status === 'Oculto',
      };
      known.set(id, charger);
      return charger;
    },
  };
}

const isTransactionRow = (
  item: unknown,
): item is Record<string, unknown> & { id: number; device_id: number } =>
  isRecord(item) && typeof item.id === 'number' && typeof item.device_id === 'number';

export function seedCharging(network: Network, historyOwnerId: number): ChargingState {
  const owners = loadFixture('transaction-owners');
  if (!isRecord(owners)) throw new Error('sandbox fixture transaction-owners.json must map ids to customers');
  const transactions = new Map<number, Transaction>();
  for (const row of fixtureList('transactions', loadFixture('transactions'), isTransactionRow)) {
    const owner = owners[String(row.id)];
    if (typeof owner !== 'number') throw new Error(`sandbox: transaction ${row.id} has no owner`);
    transactions.set(row.id, {
      id: row.id,
      customerId: owner,
      deviceId: row.device_id,
      record: row,
      openedAt: null,
    });
  }
  const history = fixtureList('history', loadFixture('history'), isRecord);
  return {
    chargers: chargerDirectory(network),
    transactions,
    history: new Map([[historyOwnerId, history]]),
    nextTransactionId: Math.max(0, ...transactions.keys(), ...history.map((row) => Number(row.id) || 0)) + 1,
  };
}

export const isOpen = (transaction: Transaction): boolean =>
  transaction.record.finished_at === null || transaction.record.finished_at === undefined;

export function newTransaction(
  state: ChargingState,
  customerId: number,
  charger: Charger,
  now: number,
): Transaction {
  const transaction: Transaction = {
    id: state.nextTransactionId++,
    customerId,
    deviceId: charger.id,
    openedAt: now,
    record: {},
  };
  transaction.record = progress(transaction, charger, Infinity, now);
  state.transactions.set(transaction.id, transaction);
  return transaction;
}

/**
 * The running transaction as of `now`; `affordableKwh` is what the wallet can still pay for.
 * Seeded and closed transactions come back as they stand.
 */
export function progress(
  transaction: Transaction,
  charger: Charger,
  affordableKwh: number,
  now: number,
): Record<string, unknown> {
  if (transaction.openedAt === null) return transaction.record;
  const acceptedAt = transaction.openedAt + ACCEPT_AFTER_MS;
  const accepted = now >= acceptedAt;
  const hours = accepted ? (now - acceptedAt) / 3_600_000 : 0;
  const room = (BATTERY_KWH * (100 - START_PERCENT)) / 100;
  // Never more than the wallet pays for: the affordable energy is rounded down.
  const kwh = Math.max(
    0,
    Math.min(round2(charger.powerKw * hours), room, Math.floor(affordableKwh * 100) / 100),
  );
  const percent = Math.min(100, Math.round((START_PERCENT + (kwh / BATTERY_KWH) * 100) * 10) / 10);
  return {
    id: transaction.id,
    device_id: transaction.deviceId,
    kwh,
    created_at: isoDateTime(transaction.openedAt),
    finished_at: null,
    accepted,
    charge_status_id: accepted ? 2 : 1,
    free_up_parking_space: percent >= 100,
    percent: accepted ? percent : null,
    costMoney: (kwh * charger.rate).toFixed(2),
    costkW: kwh.toFixed(2),
    membership: null,
    membershipId: null,
  };
}

/** Ends the transaction as of `now`; gives the energy, the cost in cents and when it started. */
export function finish(
  state: ChargingState,
  transaction: Transaction,
  charger: Charger,
  affordableKwh: number,
  now: number,
): { kwh: number; cents: number; startedAt: string | null } {
  const current = progress(transaction, charger, affordableKwh, now);
  const kwh = number(current.kwh) ?? 0;
  const cents = Math.round(kwh * charger.rate * 100);
  const accepted = current.accepted === true;
  const createdAt = parseDateTime(current.created_at) ?? now;
  transaction.record = {
    ...current,
    finished_at: isoDateTime(now),
    charge_status_id: 3,
    costMoney: (cents / 100).toFixed(2),
    costkW: kwh.toFixed(2),
  };
  transaction.openedAt = null;
  const started = accepted ? localDateTime(createdAt + ACCEPT_AFTER_MS) : null;
  state.history.set(transaction.customerId, [
    {
      id: transaction.id,
      device_id: charger.id,
      sigfox_device_id: charger.sigfoxId,
      charge_method: { id: 1, description: 'Carteira', unit: 'R$', has_value: '1' },
      credits: (cents / 100).toFixed(2),
      kwh: kwh.toFixed(2),
      kwh_price_original: charger.originalRate.toFixed(2),
      kwh_price: charger.rate.toFixed(2),
      requested_value: 0,
      active: false,
      accepted,
      created_at: localDateTime(createdAt),
      finished_at: localDateTime(now),
      device: charger.title,
      location: charger.location,
      payment_value: (cents / 100).toFixed(2),
      payment_kw: kwh.toFixed(2),
      status: kwh > 0 ? 'Concluída' : 'Cancelada',
      membershipId: null,
      membership: null,
    },
    ...(state.history.get(transaction.customerId) ?? []),
  ]);
  return { kwh, cents, startedAt: started };
}

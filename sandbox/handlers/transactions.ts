/*
 * Runs charging sessions for a signed-in customer: opening one, viewing it, closing it and listing
 * open or past ones. `open` passes a chain of checks before `newTransaction` adds the session to
 * `state.charging`; `getById` and `getAllOpen` compute its progress on demand from the clock and
 * the wallet. `close` finishes the session and records the cost in `state.wallet`. Lookups by id
 * go through `ownTransaction`, which ties a session to its customer.
 */
import { ok, refusal } from '../answers';
import { authorise } from '../auth';
import { finish, isOpen, newTransaction, progress, type Charger, type Transaction } from '../chargingState';
import { localDateTime, reais } from '../formats';
import type { SandboxState } from '../state';
import type { ApiRequest, Reply, ResourceHandlers } from '../types';
import { record, walletOf } from '../walletState';
import { dataOf } from './customerAccess';

/** The balance a wallet needs before a charge may start. */
export const MIN_BALANCE_TO_CHARGE_CENTS = 2_500;

const AVAILABLE = 'disponível';

/**
 * The energy the wallet can pay for: 2500 cents at a rate of 2 gives 25 / 2 = 12.5 kWh. A rate of
 * zero or less means no limit, which also avoids dividing by zero.
 */
function affordableKwh(state: SandboxState, customerId: number, charger: Charger): number {
  const cents = walletOf(state.wallet, customerId).cents;
  return charger.rate > 0 ? cents / 100 / charger.rate : Infinity;
}

function view(state: SandboxState, transaction: Transaction, now: number): Record<string, unknown> {
  const charger = state.charging.chargers.get(transaction.deviceId);
  // Without its charger there is no rate to compute with, so the stored record is returned as it
  // stands.
  if (!charger) return transaction.record;
  return progress(transaction, charger, affordableKwh(state, transaction.customerId, charger), now);
}

/** The customer's transaction named by `data.transaction_id`: 5 none given, 6 not an id, 7 no such one of theirs. */
function ownTransaction(state: SandboxState, request: ApiRequest, customerId: number): Transaction | Reply {
  const id = dataOf(request)?.transaction_id;
  if (id === undefined || id === null) return refusal(5, 'Informe a recarga.');
  if (typeof id !== 'number' || !Number.isInteger(id)) return refusal(6, 'Recarga inválida.');
  const transaction = state.charging.transactions.get(id);
  // Someone else's transaction gets the same answer as one that does not exist, so ids reveal
  // nothing about other customers.
  return transaction && transaction.customerId === customerId
    ? transaction
    : refusal(7, 'Recarga não encontrada.');
}

/**
 * Tells the two apart by a key that replies have; a `Transaction` must therefore never gain an
 * `httpStatus` field.
 */
const isReply = (value: Transaction | Reply): value is Reply => 'httpStatus' in value;

/** Why this charger cannot start a charge now, as the refusal; null when it can. */
function chargerRefusal(state: SandboxState, charger: Charger | undefined): Reply | null {
  // A hidden charger is answered exactly like an unknown one.
  if (!charger || charger.hidden) return refusal(7, 'Carregador não encontrado.');
  const status = charger.chargeStatus.toLowerCase();
  if (charger.deviceStatus.toLowerCase() !== AVAILABLE || status === 'indisponível') {
    return refusal(10, 'Carregador sem conexão.');
  }
  if (status === 'reservado') return refusal(13, 'Carregador reservado para o próximo da fila.');
  // Either sign makes the charger busy: its own status text, or an open transaction on it whoever
  // started it.
  const busy = [...state.charging.transactions.values()].some((t) => t.deviceId === charger.id && isOpen(t));
  if (status === 'em uso' || busy) return refusal(14, 'Carregador em uso.');
  return null;
}

/**
 * "transactions": charging sessions. Open refusals: 12 the guest account (browse only), 5/6 no
 * or no valid device_id, 6 a charge already running, 7 no such charger, 10 charger offline, 13
 * reserved, 14 in use, 8 a balance below the minimum (named in `data.minCredit`, reais).
 */
export const transactionsHandlers: ResourceHandlers = {
  open(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    if (auth.guest) return refusal(12, 'Conta bloqueada para recargas.');
    const deviceId = dataOf(request)?.device_id;
    if (deviceId === undefined || deviceId === null) return refusal(5, 'Informe o carregador.');
    if (typeof deviceId !== 'number' || !Number.isInteger(deviceId))
      return refusal(6, 'Carregador inválido.');
    const transactions = [...state.charging.transactions.values()];
    // One open charge per customer, on whichever charger. This check comes before the charger is
    // looked at, so it wins over the charger's own refusals.
    if (transactions.some((t) => t.customerId === auth.customer.id && isOpen(t))) {
      return refusal(6, 'Você já tem uma recarga em andamento.');
    }
    const charger = state.charging.chargers.get(deviceId);
    const refused = chargerRefusal(state, charger);
    // `chargerRefusal` already refuses a missing charger; testing `charger` again lets the type
    // checker treat it as present below.
    if (refused || !charger) return refused ?? refusal(7, 'Carregador não encontrado.');
    // The minimum itself is enough: 2500 cents passes, 2499 is refused. The reply is built by hand
    // because it carries `data.minCredit`, here 25.
    if (walletOf(state.wallet, auth.customer.id).cents < MIN_BALANCE_TO_CHARGE_CENTS) {
      return {
        httpStatus: 200,
        body: {
          status: false,
          statusCode: 8,
          message: `Saldo mínimo para recarga: R$ ${reais(MIN_BALANCE_TO_CHARGE_CENTS)}`,
          data: { minCredit: MIN_BALANCE_TO_CHARGE_CENTS / 100 },
        },
      };
    }
    const transaction = newTransaction(state.charging, auth.customer.id, charger, Date.now());
    return ok({ transaction_id: transaction.id });
  },

  getById(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    const transaction = ownTransaction(state, request, auth.customer.id);
    return isReply(transaction) ? transaction : ok(view(state, transaction, Date.now()));
  },

  // Ends the charge and debits its cost; closing a closed one again changes nothing.
  close(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    const transaction = ownTransaction(state, request, auth.customer.id);
    if (isReply(transaction)) return transaction;
    const charger = state.charging.chargers.get(transaction.deviceId);
    // Leaving here for a closed transaction keeps a repeated call from finishing and debiting it
    // twice.
    if (!isOpen(transaction) || !charger) return ok(null);
    // One instant serves the finish, the wallet entry and `finishedAt`, so they agree.
    const now = Date.now();
    // Worked out before the debit below, while the wallet still holds the money this charge may
    // use.
    const affordable = affordableKwh(state, auth.customer.id, charger);
    const done = finish(state.charging, transaction, charger, affordable, now);
    // The debit never exceeds the balance: a cost of 3000 cents against a wallet of 2600 records
    // 2600.
    const cents = Math.min(done.cents, walletOf(state.wallet, auth.customer.id).cents);
    record(
      state.wallet,
      auth.customer.id,
      {
        operation: 'Recarga',
        cents,
        charge: {
          device: `${charger.location} - ${charger.title}`,
          energy: done.kwh,
          rate: charger.rate,
          originalRate: charger.originalRate,
          startedAt: done.startedAt,
          finishedAt: localDateTime(now),
        },
      },
      now,
    );
    return ok(null);
  },

  getAllOpen(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    // Taken once so that the listed charges are measured at the same moment.
    const now = Date.now();
    const open = [...state.charging.transactions.values()].filter(
      (t) => t.customerId === auth.customer.id && isOpen(t),
    );
    return ok(open.map((t) => view(state, t, now)));
  },

  // The charge history, newest first.
  getAll(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    return ok(state.charging.history.get(auth.customer.id) ?? []);
  },
};

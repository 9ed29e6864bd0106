// Charging transactions: open, read, close and the customer's open ones.
import { checkA, postEnvelope } from '../apiCore';
import { ApiUnexpectedResponse, TransactionException } from '../exceptions';
import { asObject, atPath, optInt, type JsonObject } from '../../models/json';
import { TransactionResponse } from '../../models/charging/TransactionResponse';
import { identified } from './envelopes';

const TRANSACTIONS = 'transactions';
const INSUFFICIENT_BALANCE = 8;

/**
 * The minimum balance a refusal for want of balance names. Read leniently: a malformed figure
 * must not turn the refusal itself into a decoding failure.
 */
function minCreditOf(answer: JsonObject | undefined): number | null {
  const data = answer?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const value = (data as JsonObject).minCredit;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const transactionRefusal = (code: number | null) => new TransactionException(code);

/** Opens a charging transaction on a charger; gives the new transaction's id. */
export async function sendTransactionv2(deviceId: number): Promise<number | null> {
  const envelope = await identified('open', {
    data: { requested_value: 0.0, charge_method_id: 1, device_id: deviceId },
  });
  const data = checkA(
    await postEnvelope(TRANSACTIONS, envelope),
    (code, answer) =>
      new TransactionException(code, code === INSUFFICIENT_BALANCE ? minCreditOf(answer) : null),
  );
  return atPath('data', () => optInt(asObject(data, 'the opened transaction'), 'transaction_id')) ?? null;
}

export async function getTransaction(transactionId: number): Promise<TransactionResponse> {
  const envelope = await identified('getById', { data: { transaction_id: transactionId } });
  const data = checkA(await postEnvelope(TRANSACTIONS, envelope), transactionRefusal);
  return atPath('data', () => TransactionResponse.fromJson(data));
}

export async function closeTransaction(transactionId: number): Promise<void> {
  const envelope = await identified('close', { data: { transaction_id: transactionId } });
  checkA(await postEnvelope(TRANSACTIONS, envelope), transactionRefusal);
}

/** The customer's open transactions; no `data` means none. */
export async function getAllTransactionsOpenCharge(): Promise<TransactionResponse[]> {
  const data = checkA(await postEnvelope(TRANSACTIONS, await identified('getAllOpen')), transactionRefusal);
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new ApiUnexpectedResponse();
  return data.map((item, index) =>
    atPath('data', () => atPath(index, () => TransactionResponse.fromJson(item))),
  );
}

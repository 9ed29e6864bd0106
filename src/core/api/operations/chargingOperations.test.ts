// @vitest-environment node
import { Api } from '../Api';
import { ApiUnexpectedResponse, GenericApiException, TransactionException } from '../exceptions';
import { JsonDecodeError } from '../../models/json';
import { TransactionResponse } from '../../models/charging/TransactionResponse';
import { setUpSandboxFixture } from '../testing/sandboxFixture';
import {
  describeFailures,
  describeOperations,
  failureOf,
  type FailureRow,
  type OperationCase,
} from '../testing/operationTable';

/**
 * Shared by the tests below, which script answers under the transactions resource and the
 * requestType of the operation.
 */
const fx = setUpSandboxFixture();

/**
 * A valid transaction without finished_at. Failure rows copy it and spoil a single field, such as
 * kwh 'x' or created_at 5, so the decoding error can come only from that field.
 */
const OPEN = {
  id: 31,
  device_id: 12,
  kwh: 1.5,
  created_at: '2024-05-14T18:32:10',
  accepted: true,
  costMoney: '3.20',
};
/**
 * Differs from OPEN in its id and in having finished_at. closeTransaction discards the transaction
 * it receives, hence the undefined result in its row.
 */
const CLOSED = { ...OPEN, id: 30, finished_at: '2024-05-14T19:02:10' };

const operations: OperationCase[] = [
  {
    name: 'sendTransactionv2',
    resource: 'transactions',
    requestType: 'open',
    call: () => Api.sendTransactionv2(12),
    // Only device_id comes from the caller; the other two values are fixed by the operation.
    envelope: (token) => ({
      requestType: 'open',
      token,
      data: { requested_value: 0.0, charge_method_id: 1, device_id: 12 },
    }),
    success: { status: true, data: { transaction_id: 31 } },
    result: 31,
  },
  {
    name: 'getTransaction',
    resource: 'transactions',
    requestType: 'getById',
    call: () => Api.getTransaction(31),
    envelope: (token) => ({ requestType: 'getById', token, data: { transaction_id: 31 } }),
    success: { status: true, data: OPEN },
    result: TransactionResponse.fromJson(OPEN),
  },
  {
    name: 'closeTransaction',
    resource: 'transactions',
    requestType: 'close',
    call: () => Api.closeTransaction(31),
    envelope: (token) => ({ requestType: 'close', token, data: { transaction_id: 31 } }),
    success: { status: true, data: CLOSED },
    result: undefined,
  },
  {
    name: 'getAllTransactionsOpenCharge',
    resource: 'transactions',
    requestType: 'getAllOpen',
    call: () => Api.getAllTransactionsOpenCharge(),
    // Takes no arguments, so the envelope is just requestType and token.
    envelope: (token) => ({ requestType: 'getAllOpen', token }),
    success: { status: true, data: [OPEN] },
    result: [TransactionResponse.fromJson(OPEN)],
  },
];

describeOperations(fx, operations);

/**
 * An HTTP error gives GenericApiException with the HTTP status, even when the body has a code:
 * HTTP 500 with statusCode 8 gives 500, not a balance refusal. A refusal under HTTP 200 gives
 * TransactionException with the body's code, or null without one. Rows expecting JsonDecodeError
 * name the class alone.
 */
const failures: FailureRow[] = [
  [
    'sendTransactionv2',
    'HTTP 500',
    { httpStatus: 500, status: false, statusCode: 8 },
    [GenericApiException, 500],
  ],
  ['sendTransactionv2', 'refusal 13', { status: false, statusCode: 13 }, [TransactionException, 13]],
  ['sendTransactionv2', 'refusal without code', { status: false }, [TransactionException, null]],
  ['getTransaction', 'HTTP 404', { httpStatus: 404, status: false }, [GenericApiException, 404]],
  ['getTransaction', 'refusal 7', { status: false, statusCode: 7 }, [TransactionException, 7]],
  [
    'getTransaction',
    'a malformed transaction',
    { status: true, data: { ...OPEN, kwh: 'x' } },
    [JsonDecodeError],
  ],
  ['getTransaction', 'no transaction', { status: true, data: null }, [JsonDecodeError]],
  [
    'getTransaction',
    'a body that is not JSON',
    { raw: '<html></html>', contentType: 'text/html' },
    [JsonDecodeError],
  ],
  ['closeTransaction', 'HTTP 500', { httpStatus: 500, raw: 'Server error' }, [GenericApiException, 500]],
  ['closeTransaction', 'refusal 602', { status: false, statusCode: 602 }, [TransactionException, 602]],
  [
    'getAllTransactionsOpenCharge',
    'HTTP 401',
    { httpStatus: 401, status: false },
    [GenericApiException, 401],
  ],
  ['getAllTransactionsOpenCharge', 'refusal 5', { status: false, statusCode: 5 }, [TransactionException, 5]],
  [
    'getAllTransactionsOpenCharge',
    '`data` an object',
    { status: true, data: OPEN },
    [ApiUnexpectedResponse, null],
  ],
  [
    'getAllTransactionsOpenCharge',
    'a malformed element',
    { status: true, data: [OPEN, { ...OPEN, created_at: 5 }] },
    [JsonDecodeError],
  ],
];

describe('answer checks', () => {
  describeFailures(fx, operations, failures);

  // minCredit is filled only when the code is 8 and `data` holds a finite number. The text 'vinte'
  // gives null rather than a decoding failure, which would hide the refusal from the caller. Code
  // 13 leaves it null although 25 was sent.
  it.each([
    ['names minCredit for refusal 8', 8, { minCredit: 25.0 }, 25],
    ['leaves minCredit null for refusal 8 without one', 8, null, null],
    ['leaves minCredit null for refusal 8 with a malformed one', 8, { minCredit: 'vinte' }, null],
    ['leaves minCredit null for another refusal', 13, { minCredit: 25.0 }, null],
  ])('sendTransactionv2 %s', async (_case, statusCode, data, minCredit) => {
    fx.script('transactions', 'open', { status: false, statusCode, data });
    const error = await failureOf(Api.sendTransactionv2(12));
    expect(error).toBeInstanceOf(TransactionException);
    // Checks these two properties only. A null minCredit must really be null; undefined would not
    // match.
    expect(error).toMatchObject({ statusCode, minCredit });
  });

  // A missing id is tolerated and gives null, but an id of the wrong type, or no `data` object to
  // read it from, is a decoding failure.
  it.each([
    ['no transaction_id', {}, null],
    ['a transaction_id of another type', { transaction_id: '31' }, JsonDecodeError],
    ['no data', null, JsonDecodeError],
  ])('sendTransactionv2 with %s', async (_case, data, expected) => {
    fx.script('transactions', 'open', { status: true, data });
    // `expected` chooses the check: null means the call resolves to null, a class means it rejects
    // with an error of that class.
    if (expected === null) expect(await Api.sendTransactionv2(12)).toBeNull();
    else expect(await failureOf(Api.sendTransactionv2(12))).toBeInstanceOf(expected);
  });

  // These three forms all mean that nothing is open. An object in `data` is different: the failure
  // table expects ApiUnexpectedResponse for it.
  it.each([
    ['absent', { body: { status: true, statusCode: 200 } }],
    ['null', { status: true, data: null }],
    ['an empty list', { status: true, data: [] }],
  ])('getAllTransactionsOpenCharge gives no transactions when `data` is %s', async (_case, answer) => {
    fx.script('transactions', 'getAllOpen', answer);
    expect(await Api.getAllTransactionsOpenCharge()).toEqual([]);
  });
});

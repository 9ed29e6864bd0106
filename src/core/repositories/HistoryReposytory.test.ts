// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { ApiException, GenericApiException } from '../api/exceptions';
import { ServerFailure } from '../api/failures';
import { failureOf } from '../api/testing/operationTable';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { HistoryModel } from '../models/charging/HistoryModel';
import { JsonDecodeError } from '../models/json';
import { HistoryReposytory } from './HistoryReposytory';
import {
  describeRepositoryAnswers,
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
const repository = () => new HistoryReposytory(new ApiService());

const CHARGE = {
  id: 9003,
  device_id: 10101,
  charge_method: { id: 1, description: 'Carteira', unit: 'R$', has_value: '1' },
  credits: '83.66',
  kwh: '38.20',
  kwh_price_original: '2.49',
  kwh_price: '2.19',
  created_at: '2024-05-13 19:48:21',
  location: 'Shopping Eldorado',
  payment_value: '83.66',
  payment_kw: '38.20',
  status: 'Concluída',
};
/**
 * Differs from CHARGE in id, status and the two payment fields, so the expected list also fixes
 * the order of the rows.
 */
const CANCELLED = { ...CHARGE, id: 8950, status: 'Cancelada', payment_value: '0', payment_kw: '0' };

const operations: RepositoryCase[] = [
  {
    name: 'getHystory',
    resource: 'transactions',
    requestType: 'getAll',
    // The end date comes first in the signature. Months count from 0 in `Date`, so 4 is May and
    // the first argument is the last millisecond of 31 May.
    call: () =>
      repository().getHystory(new Date(2024, 4, 31, 23, 59, 59, 999), new Date(2024, 4, 1), 'Eldorado'),
    // The dates are rendered in local time without a zone suffix, matching the local `Date`
    // constructor above: `new Date(2024, 4, 1)` gives `2024-05-01T00:00:00.000`.
    envelope: (token) => ({
      requestType: 'getAll',
      token,
      data: { search: 'Eldorado', start_dt: '2024-05-01T00:00:00.000', end_dt: '2024-05-31T23:59:59.999' },
    }),
    success: { status: true, statusCode: 200, data: [CHARGE, CANCELLED] },
    result: [HistoryModel.fromJson(CHARGE).toEntity(), HistoryModel.fromJson(CANCELLED).toEntity()],
  },
  {
    name: 'getHystory without filters',
    resource: 'transactions',
    requestType: 'getAll',
    // Omitted arguments arrive as undefined and must be sent as null, since JSON.stringify would
    // drop undefined keys from the envelope.
    call: () => repository().getHystory(),
    envelope: (token) => ({
      requestType: 'getAll',
      token,
      data: { search: null, start_dt: null, end_dt: null },
    }),
    success: { status: true, data: [] },
    result: [],
  },
];

describeRepositoryOperations(fx, operations);

// The first row has an accepted body, so its exception shows the HTTP check running before
// `status`. In the refusal rows the code comes from `statusCode`: 3, or null when absent. The
// charge without kwh follows a valid one, and the whole list is rejected instead of the bad charge
// being skipped.
describeRepositoryFailures(fx, operations, [
  ['getHystory', 'HTTP 201', { httpStatus: 201, status: true, data: [] }, [GenericApiException, 201]],
  ['getHystory', 'a refusal with statusCode 3', { status: false, statusCode: 3 }, [GenericApiException, 3]],
  ['getHystory', 'a refusal without a code', { status: false }, [GenericApiException, null]],
  ['getHystory', '`data` an object', { status: true, data: CHARGE }, [JsonDecodeError]],
  [
    'getHystory',
    'a charge without kwh',
    { status: true, data: [CHARGE, { ...CANCELLED, kwh: null }] },
    [JsonDecodeError],
  ],
  ['getHystory', 'status missing', { body: { data: [CHARGE] } }, [JsonDecodeError]],
]);

describeRepositoryAnswers(fx, operations, [['getHystory', 'an empty list', { status: true, data: [] }, []]]);

// Unlike the HTTP 201 row above, a 500 is expected as the client's own failure, kept under
// `cause`, and not as an ApiException with the code.
it('passes the HTTP failures of the client on unchanged', async () => {
  // The body says it is accepted, so the rejection has to come from the HTTP status.
  fx.script('transactions', 'getAll', { httpStatus: 500, status: true, data: [] });
  const error = await failureOf(repository().getHystory());
  expect(error).not.toBeInstanceOf(ApiException);
  expect((error as Error).cause).toBeInstanceOf(ServerFailure);
});

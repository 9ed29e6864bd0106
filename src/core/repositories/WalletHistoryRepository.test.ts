// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { StatementException } from '../api/exceptions';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { JsonDecodeError } from '../models/json';
import { Statement } from '../models/wallet/Statement';
import { WalletHistoryRepository } from './WalletHistoryRepository';
import {
  describeRepositoryAnswers,
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

/**
 * The fixture is shared by the three tables below, which script their answers through it and read
 * the recorded requests back.
 */
const fx = setUpSandboxFixture();
const repository = () => new WalletHistoryRepository(new ApiService());

const CHARGE = {
  id: 9051,
  operation: 'Recarga',
  device: 'Shopping Eldorado - CCS2 #2',
  operation_type: 'débito',
  value: 36.84,
  kw_value: 18.42,
  balance: 125.5,
  balance_kw: 83.67,
  rate: 2.0,
  original_rate: 2.5,
  membership_discount: 9.21,
  membership: 'Clube VE Paulista',
  energy: 18.42,
  created_at: '2025-03-12 17:02:11',
};
/**
 * A null device and a whole-number value cover the other shape of line. Because results are
 * decoded while the table is built, a decoder that rejected either would stop the whole file from
 * loading.
 */
const PURCHASE = { ...CHARGE, id: 9047, operation: 'Compra de créditos (PIX)', device: null, value: 100 };

const operations: RepositoryCase[] = [
  {
    name: 'getStatement',
    resource: 'payments',
    requestType: 'getStatement',
    // The end date goes first. The envelope below expects 1 March as start_dt and 31 March as
    // end_dt, so swapping the two inside the repository fails here.
    call: () => repository().getStatement('2025-03-31T10:00:00.000', '2025-03-01T10:00:00.000'),
    envelope: (token) => ({
      requestType: 'getStatement',
      token,
      data: { start_dt: '2025-03-01T10:00:00.000', end_dt: '2025-03-31T10:00:00.000' },
    }),
    success: { status: true, data: [CHARGE, PURCHASE] },
    result: [Statement.fromJson(CHARGE), Statement.fromJson(PURCHASE)],
  },
];

describeRepositoryOperations(fx, operations);

describeRepositoryAnswers(fx, operations, [
  ['getStatement', 'an empty list', { status: true, data: [] }, []],
]);

// The first two rows are refusals, told apart by the code they carry: 9, or null when absent. The
// last two are malformed answers, which must surface as decoding errors and not as
// StatementException.
describeRepositoryFailures(fx, operations, [
  ['getStatement', 'a refusal with statusCode 9', { status: false, statusCode: 9 }, [StatementException, 9]],
  ['getStatement', 'a refusal without a code', { status: false }, [StatementException, null]],
  [
    'getStatement',
    'a line without value',
    { status: true, data: [{ ...CHARGE, value: null }] },
    [JsonDecodeError],
  ],
  ['getStatement', 'status missing', { body: { data: [] } }, [JsonDecodeError]],
]);

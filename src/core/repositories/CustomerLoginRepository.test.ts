// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { LoginAccountModel } from '../models/account/LoginAccountModel';
import { JsonDecodeError } from '../models/json';
import { CustomerLoginRepository } from './CustomerLoginRepository';
import {
  describeRepositoryAnswers,
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
/**
 * Built inside each `call`, so the repository is created when a case runs, not while the table is
 * being put together.
 */
const repository = () => new CustomerLoginRepository(new ApiService());

const EMAIL_LOGIN = {
  id: 7,
  customer_id: 1042,
  provider_token: null,
  provider_user_id: 'ana@exemplo.com.br',
  provider: 'email',
};
/**
 * The user id is all digits yet stays a string; the failure table swaps in a number and expects
 * decoding to reject it.
 */
const GOOGLE_LOGIN = {
  id: 9,
  customer_id: 1042,
  provider_token: null,
  provider_user_id: '1082345698',
  provider: 'GOOGLE',
};

/**
 * The same cases feed the three suites below, whose rows refer to an operation by its `name`.
 */
const operations: RepositoryCase[] = [
  {
    name: 'register',
    resource: 'customerLogin',
    requestType: 'register',
    // Three different values, so arguments placed under the wrong key would show up in the
    // envelope.
    call: () => repository().register('1082345698', 'id-token', 'google'),
    envelope: (token) => ({
      requestType: 'register',
      token,
      data: { provider_token: 'id-token', provider_user_id: '1082345698', provider: 'google' },
    }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'getAll',
    resource: 'customerLogin',
    requestType: 'getAll',
    call: () => repository().getAll(),
    // Listing sends no `data` key at all; the token alone goes with the request type.
    envelope: (token) => ({ requestType: 'getAll', token }),
    success: { status: true, data: [EMAIL_LOGIN, GOOGLE_LOGIN] },
    result: [LoginAccountModel.fromJson(EMAIL_LOGIN), LoginAccountModel.fromJson(GOOGLE_LOGIN)],
  },
];

describeRepositoryOperations(fx, operations);

// `status: false` does not make a call reject. `register` ignores the answer, and `getAll` returns
// whatever accounts came with the refusal.
describeRepositoryAnswers(fx, operations, [
  ['register', 'a refusal', { status: false, statusCode: 2 }, undefined],
  [
    'getAll',
    'a refusal with data',
    { status: false, data: [EMAIL_LOGIN] },
    [LoginAccountModel.fromJson(EMAIL_LOGIN)],
  ],
]);

// What makes `getAll` fail is the shape of the body: `data` has to be present, and each account in
// it has to decode.
describeRepositoryFailures(fx, operations, [
  ['getAll', 'a refusal without data', { status: false, statusCode: 2 }, [JsonDecodeError]],
  [
    'getAll',
    'an account with a numeric user id',
    { status: true, data: [{ ...GOOGLE_LOGIN, provider_user_id: 1 }] },
    [JsonDecodeError],
  ],
]);

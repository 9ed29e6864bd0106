// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { GenericApiException, SignupException } from '../api/exceptions';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { RegisterRequest } from '../models/account/RegisterRequest';
import { JsonDecodeError } from '../models/json';
import { LoginReposytory } from './LoginReposytory';
import {
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
const repository = () => new LoginReposytory(new ApiService());

/**
 * Serves both as the argument and, through `toJson`, as the expected payload: the table checks
 * that the encoded request is sent, not what `toJson` produces.
 */
const REQUEST = new RegisterRequest({
  firstName: 'Ana',
  lastName: 'Souza',
  phone: '+55 11987654321',
  cpf: '52998224725',
  providerToken: 'id-token',
  providerUserId: '1082345698',
  provider: 'google',
  email: 'ana@exemplo.com.br',
});

// Anonymous: no token key whether or not one is stored.
const operations: RepositoryCase[] = [
  {
    name: 'signupSso',
    resource: 'customers',
    requestType: 'register',
    call: () => repository().signupSso(REQUEST),
    envelope: () => ({ requestType: 'register', data: REQUEST.toJson() }),
    success: { status: true, statusCode: 200, data: null },
    result: undefined,
  },
];

describeRepositoryOperations(fx, operations);

// HTTP 202 gives a GenericApiException although the body is accepted, so a SignupException means
// that the backend answered 200 and refused. Its code is `statusCode`, 4 here, or null when the
// body has none. A body without `status` counts as malformed, not as refused, even with
// `statusCode` 200.
describeRepositoryFailures(fx, operations, [
  ['signupSso', 'HTTP 202', { httpStatus: 202, status: true }, [GenericApiException, 202]],
  ['signupSso', 'a refusal with statusCode 4', { status: false, statusCode: 4 }, [SignupException, 4]],
  ['signupSso', 'a refusal without a code', { status: false }, [SignupException, null]],
  ['signupSso', 'status missing', { body: { statusCode: 200 } }, [JsonDecodeError]],
]);

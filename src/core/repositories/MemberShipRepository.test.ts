// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { CustomersCarException, GenericApiException } from '../api/exceptions';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { AddCarResponseModel } from '../models/account/AddCarResponseModel';
import { CustomerCarResponse } from '../models/account/CustomerCarResponse';
import { JsonDecodeError } from '../models/json';
import { MemberShipModel } from '../models/membership/MemberShipModel';
import { MemberShipRepository } from './MemberShipRepository';
import {
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
  type RepositoryFailureRow,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
const repository = () => new MemberShipRepository(new ApiService());

/**
 * The backend's key is `renavan`, while the repository's parameter is spelled `renavam`; the
 * fixture and the envelopes keep the key as it is sent.
 */
const CAR = {
  id: 201,
  plate: 'RTA4B21',
  customer_id: 1042,
  year: 2023,
  year_model: 2024,
  brand: 'BYD',
  model: 'Dolphin',
  color: 'Azul',
  city: 'São Paulo',
  uf: 'SP',
  logo: null,
  renavan: '01283746592',
};
const MEMBERSHIP = {
  id: 1,
  title: 'Clube VE Paulista',
  active: true,
  status_id: 2,
  status: 'Aprovado',
  entry_rule_id: 1,
  submemberships: [{ id: 11, title: 'Clube VE Paulista - Frotas', status: 'Em análise' }],
};
/**
 * Given through `body` as a whole, because the register operations decode the top-level object and
 * not a `data` member.
 */
const ADDED = { status: true, statusCode: 200, message: 'Carro cadastrado' };

const operations: RepositoryCase[] = [
  {
    name: 'customCarRegister',
    resource: 'customerCars',
    requestType: 'register',
    call: () => repository().customCarRegister('RTA4B21', '01283746592'),
    envelope: (token) => ({
      requestType: 'register',
      token,
      data: { plate: 'RTA4B21', renavan: '01283746592' },
    }),
    success: { body: ADDED },
    result: AddCarResponseModel.fromJson(ADDED),
  },
  {
    name: 'getCustomerCars',
    resource: 'customerCars',
    requestType: 'getAll',
    call: () => repository().getCustomerCars(),
    // With no arguments to send, the envelope has no `data` key at all.
    envelope: (token) => ({ requestType: 'getAll', token }),
    success: { status: true, data: [CAR] },
    result: [CustomerCarResponse.fromJson(CAR)],
  },
  {
    name: 'deleteCustomerCars',
    resource: 'customerCars',
    requestType: 'delete',
    // The accepted answer has null `data`, so the deletion has to succeed without decoding a list.
    call: () => repository().deleteCustomerCars(201),
    envelope: (token) => ({ requestType: 'delete', token, data: { carId: 201 } }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'memberShipRegister',
    resource: 'membership',
    requestType: 'register',
    // The arguments are chassis, partner code, membership id, plate and renavam, in that order.
    // Their distinct values reveal a mix-up in the envelope: '4821' must land under `chassis` and
    // 'ABC-77' under `partner_id`.
    call: () => repository().memberShipRegister('4821', 'ABC-77', 1, 'RTA4B21', '01283746592'),
    envelope: (token) => ({
      requestType: 'register',
      token,
      data: {
        plate: 'RTA4B21',
        renavan: '01283746592',
        chassis: '4821',
        idMembership: 1,
        partner_id: 'ABC-77',
      },
    }),
    success: { body: ADDED },
    result: AddCarResponseModel.fromJson(ADDED),
  },
  {
    name: 'getMembership',
    resource: 'membership',
    requestType: 'getAll',
    call: () => repository().getMembership(),
    envelope: (token) => ({ requestType: 'getAll', token }),
    success: { status: true, data: [MEMBERSHIP] },
    result: [MemberShipModel.fromJson(MEMBERSHIP)],
  },
];

describeRepositoryOperations(fx, operations);

// Every operation tests HTTP 200 before the body, then `status`.
const everyOperation = operations.map((op) => op.name);
/**
 * Five rows for each of the five operations, 25 in all. The 204 row has an empty body, which could
 * not be decoded, so the expected code 204 proves that the HTTP check comes first; the 201 row
 * shows the same with an accepted body. A numeric `status` of 1 must fail as malformed and not
 * count as true. An operation added to the table gets these rows too and has to keep the same
 * order of checks.
 */
const failures: RepositoryFailureRow[] = everyOperation.flatMap((name): RepositoryFailureRow[] => [
  [name, 'HTTP 204', { httpStatus: 204, raw: '' }, [GenericApiException, 204]],
  [name, 'HTTP 201', { httpStatus: 201, status: true, data: [] }, [GenericApiException, 201]],
  [name, 'a refusal with statusCode 3', { status: false, statusCode: 3 }, [CustomersCarException, 3]],
  [name, 'a refusal without a code', { status: false }, [CustomersCarException, null]],
  [name, 'status as a number', { body: { status: 1, data: [] } }, [JsonDecodeError]],
]);
// The two added rows concern the lists: `data` missing from an accepted body rejects and does not
// give an empty list, and an id of '1' as a text is not converted to the number 1.
describeRepositoryFailures(fx, operations, [
  ...failures,
  ['getCustomerCars', '`data` missing', { status: true }, [JsonDecodeError]],
  [
    'getMembership',
    'a membership with a text id',
    { status: true, data: [{ ...MEMBERSHIP, id: '1' }] },
    [JsonDecodeError],
  ],
]);

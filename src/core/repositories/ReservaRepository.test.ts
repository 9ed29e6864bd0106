// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { IfNeedQueueException, QueueException } from '../api/exceptions';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { CanQueueModel } from '../models/charging/CanQueueModel';
import { ChargeSchedule } from '../models/charging/ChargeSchedule';
import { QueueResponse } from '../models/charging/QueueResponse';
import { JsonDecodeError } from '../models/json';
import { ReservaRepository } from './ReservaRepository';
import {
  describeRepositoryAnswers,
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
  type RepositoryFailureRow,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
const repository = () => new ReservaRepository(new ApiService());

/**
 * Bodies of the queue resource are flat objects with `status_code` and no `data`; hence the `body`
 * form in the rows below.
 */
const NEEDS_QUEUE = { status: true, status_code: 2, position: 3, waiting_time: '01:10' };
const QUEUED = { status: true, status_code: 1, position: 3, waiting_time: '01:05', tolerance_time: null };
/**
 * A refusal with a message and no position, which `getQueue` still has to decode.
 */
const NOT_QUEUED = { status: false, status_code: 3, message: 'Cliente não está na fila' };
const RESERVATION = {
  id: 55,
  device_id: 10601,
  start: '2024-05-14 19:00:00',
  stop: '2024-05-14 19:30:00',
  created_at: '2024-05-14 18:58:12',
  updated_at: null,
  latitude: '-19.8860',
  longitude: '-43.9290',
  address: 'Av. Cristiano Machado, 4001',
  title: 'Hotel Ouro Minas',
  location_id: 106,
};
/**
 * The schedule resource spells its code `statusCode`, and ChargeSchedule decodes the whole object,
 * not just the list in `data`.
 */
const SCHEDULE = { status: true, statusCode: 200, message: 'Reservas encontradas', data: [RESERVATION] };

const operations: RepositoryCase[] = [
  {
    name: 'canAddQueue',
    resource: 'recharge-queue',
    requestType: 'checkIfNeedsQueue',
    call: () => repository().canAddQueue(10101),
    envelope: (token) => ({ requestType: 'checkIfNeedsQueue', token, data: { device_id: 10101 } }),
    success: { body: NEEDS_QUEUE },
    result: CanQueueModel.fromJson(NEEDS_QUEUE),
  },
  {
    name: 'addQueue',
    resource: 'recharge-queue',
    requestType: 'addOnQueue',
    // The device id stands between the two coordinates. All three are numbers, so a swap would
    // compile and show up in the envelope alone.
    call: () => repository().addQueue(-23.5614, 10101, -46.6559),
    envelope: (token) => ({
      requestType: 'addOnQueue',
      token,
      data: { device_id: 10101, lat: -23.5614, lng: -46.6559 },
    }),
    success: { body: QUEUED },
    result: QueueResponse.fromJson(QUEUED),
  },
  {
    name: 'getQueue',
    resource: 'recharge-queue',
    requestType: 'getPositionOnQueue',
    call: () => repository().getQueue(),
    envelope: (token) => ({ requestType: 'getPositionOnQueue', token }),
    success: { body: QUEUED },
    result: QueueResponse.fromJson(QUEUED),
  },
  {
    name: 'removeQueue',
    resource: 'recharge-queue',
    requestType: 'removeFromQueue',
    // The answer carries no position or waiting time, which is enough because nothing in it is
    // decoded.
    call: () => repository().removeQueue(),
    envelope: (token) => ({ requestType: 'removeFromQueue', token }),
    success: { body: { status: true, status_code: 1 } },
    result: undefined,
  },
  {
    name: 'getAllFromCustomer',
    resource: 'chargeschedule',
    requestType: 'getAllFromCustomer',
    call: () => repository().getAllFromCustomer(),
    envelope: (token) => ({ requestType: 'getAllFromCustomer', token }),
    success: { body: SCHEDULE },
    result: ChargeSchedule.fromJson(SCHEDULE),
  },
  {
    name: 'deletarReserva',
    resource: 'chargeschedule',
    requestType: 'delete',
    call: () => repository().deletarReserva(55),
    envelope: (token) => ({ requestType: 'delete', token, data: { charge_schedule_id: 55 } }),
    success: { status: true, statusCode: 200, data: null },
    result: undefined,
  },
];

describeRepositoryOperations(fx, operations);

describe('queue answers carry their code as status_code', () => {
  // Both refusal rows of `canAddQueue` use code 5: under `status_code` it reaches the exception,
  // under `statusCode` it is ignored and the code is null. `status` has to be a boolean, so 'true'
  // as a text is malformed and not accepted. `getQueue` skips the acceptance test but still needs
  // valid JSON, and one reservation without an id rejects the whole schedule.
  const failures: RepositoryFailureRow[] = [
    [
      'canAddQueue',
      'a refusal with status_code 5',
      { body: { status: false, status_code: 5 } },
      [IfNeedQueueException, 5],
    ],
    [
      'canAddQueue',
      'a refusal with only statusCode',
      { body: { status: false, statusCode: 5 } },
      [IfNeedQueueException, null],
    ],
    [
      'addQueue',
      'a refusal with status_code 5',
      { body: { status: false, status_code: 5 } },
      [QueueException, 5],
    ],
    ['addQueue', 'a refusal without a code', { body: { status: false } }, [QueueException, null]],
    ['canAddQueue', 'no status', { body: { status_code: 2, position: 1 } }, [JsonDecodeError]],
    ['canAddQueue', 'status as a text', { body: { ...NEEDS_QUEUE, status: 'true' } }, [JsonDecodeError]],
    [
      'addQueue',
      'a malformed waiting time',
      { body: { ...QUEUED, waiting_time: 'soon' } },
      [JsonDecodeError],
    ],
    ['getQueue', 'a body that is not JSON', { raw: 'Service Unavailable' }, [JsonDecodeError]],
    [
      'getAllFromCustomer',
      'a reservation without id',
      { body: { ...SCHEDULE, data: [{ ...RESERVATION, id: null }] } },
      [JsonDecodeError],
    ],
  ];
  describeRepositoryFailures(fx, operations, failures);
});

describe('answers that are not tested or not read', () => {
  // `getQueue` resolves with the decoded refusal, so its caller has to look at the value and
  // cannot rely on an exception. The other two operations pass a reader that returns undefined, so
  // a refusal, plain text and an empty body resolve alike.
  describeRepositoryAnswers(fx, operations, [
    ['getQueue', 'a refusal', { body: NOT_QUEUED }, QueueResponse.fromJson(NOT_QUEUED)],
    ['removeQueue', 'a refusal', { body: { status: false, status_code: 3 } }, undefined],
    ['removeQueue', 'a body that is not JSON', { raw: 'ok' }, undefined],
    ['deletarReserva', 'a refusal', { status: false, statusCode: 4 }, undefined],
    ['deletarReserva', 'an empty body', { raw: '' }, undefined],
  ]);
});

describe('absent arguments go as JSON null under their keys', () => {
  // JSON.stringify leaves out keys whose value is undefined, so the repository has to turn
  // undefined into null for the key to be sent. The first row passes one null and one undefined to
  // show that both end as null.
  it.each([
    [
      'addQueue without a position',
      () => repository().addQueue(null, 10101, undefined),
      { device_id: 10101, lat: null, lng: null },
    ],
    [
      'deletarReserva without an id',
      () => repository().deletarReserva(undefined),
      { charge_schedule_id: null },
    ],
  ])('%s', async (_case, call, data) => {
    // Both resources are scripted for either row, though each call goes to one of them. QUEUED has
    // to be a valid body because `addQueue` decodes it, while the answer to `deletarReserva` is
    // not read.
    fx.script('recharge-queue', '*', { body: QUEUED });
    fx.script('chargeschedule', '*', { body: SCHEDULE });
    // The call has to finish before the recorded request is looked at.
    await call();
    // `toEqual` treats an undefined property as absent but tells null from absent, so a dropped
    // key fails here.
    expect((fx.onlyRequest().body as { data: unknown }).data).toEqual(data);
  });
});

// @vitest-environment node
import { startSandbox, type RunningSandbox } from '../server';
import { GUEST, post, withSessions } from './driverTestSession';

vi.mock('../state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../state')>();
  return {
    ...actual,
    seedState: (...args: Parameters<typeof actual.seedState>) => withSessions(actual.seedState(...args)),
  };
});

const NEAR_10601 = { lat: -19.8861, lng: -43.9291 };

/** Every operation of these resources, with arguments a real driver could send. */
const OPERATIONS: [string, string, unknown][] = [
  ['recharge-queue', 'checkIfNeedsQueue', { device_id: 10601 }],
  ['recharge-queue', 'addOnQueue', { device_id: 10601, ...NEAR_10601 }],
  ['recharge-queue', 'getPositionOnQueue', undefined],
  ['recharge-queue', 'removeFromQueue', undefined],
  ['chargeschedule', 'getAllFromCustomer', undefined],
  ['chargeschedule', 'delete', { charge_schedule_id: 55 }],
  ['customerCars', 'register', { plate: 'ABC1D23', renavan: '' }],
  ['customerCars', 'getAll', undefined],
  ['customerCars', 'delete', { carId: 201 }],
  [
    'membership',
    'register',
    { plate: 'ABC1D23', renavan: '', chassis: 'A12', idMembership: 71, partner_id: '' },
  ],
  ['membership', 'getAll', undefined],
  ['notification', 'getAll', undefined],
  ['notification', 'update', { id: '881' }],
  ['mobileInfo', 'save', { mobile_id: 'x', canPermission: 0, locationPermission: 0, pushPermission: 0 }],
];

describe('sandbox access to queues, reservations, cars, memberships, notifications and device reports', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  describe.each([
    ['no token', undefined],
    ['a null token', null],
    ['an unknown token', 'token-nobody-was-given'],
  ])('with %s', (_case, token) => {
    it.each(OPERATIONS)('"%s" "%s" is refused', async (resource, requestType, data) => {
      const answer = await post(sandbox, resource, requestType, token, data);
      // The queue answers in its own form and code; the others as the backend's session guard.
      if (resource === 'recharge-queue') {
        expect(answer).toEqual({
          httpStatus: 200,
          body: expect.objectContaining({ status: false, status_code: 1 }),
        });
      } else {
        expect(answer).toMatchObject({ httpStatus: 401, body: { status: false } });
      }
    });
  });

  it.each([
    ['recharge-queue', 'addOnQueue', { device_id: 10601, ...NEAR_10601 }],
    ['customerCars', 'register', { plate: 'ABC1D23', renavan: '' }],
    ['customerCars', 'delete', { carId: 201 }],
    [
      'membership',
      'register',
      { plate: 'ABC1D23', renavan: '', chassis: 'A12', idMembership: 71, partner_id: '' },
    ],
  ])('the guest account may not change "%s" with "%s"', async (resource, requestType, data) => {
    expect(await post(sandbox, resource, requestType, GUEST, data)).toMatchObject({
      httpStatus: 403,
      body: { status: false },
    });
  });

  it.each([
    ['recharge-queue', 'checkIfNeedsQueue', { device_id: 10602 }],
    ['chargeschedule', 'getAllFromCustomer', undefined],
    ['customerCars', 'getAll', undefined],
    ['membership', 'getAll', undefined],
    ['notification', 'getAll', undefined],
  ])('the guest account may browse "%s" with "%s"', async (resource, requestType, data) => {
    expect(await post(sandbox, resource, requestType, GUEST, data)).toMatchObject({
      httpStatus: 200,
      body: { status: true },
    });
  });

  it('leaves nothing of a refused guest join behind', async () => {
    await post(sandbox, 'recharge-queue', 'addOnQueue', GUEST, { device_id: 10601, ...NEAR_10601 });
    expect((await post(sandbox, 'recharge-queue', 'getPositionOnQueue', GUEST)).body).toMatchObject({
      status: false,
    });
    expect((await post(sandbox, 'customerCars', 'getAll', GUEST)).body).toMatchObject({ data: [] });
  });
});

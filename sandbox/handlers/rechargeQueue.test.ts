// @vitest-environment node
import { startSandbox, type RunningSandbox } from '../server';
import { TOLERANCE_MINUTES } from '../state/queueState';
import { ANA, BRUNO, post, withSessions } from './driverTestSession';

vi.mock('../state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../state')>();
  return {
    ...actual,
    seedState: (...args: Parameters<typeof actual.seedState>) => withSessions(actual.seedState(...args)),
  };
});

/** 10601 is free and takes a queue; 10602 is in use with two drivers waiting; 10101 takes none. */
const FREE = 10601;
const BUSY = 10602;
const NEAR_FREE = { lat: -19.8861, lng: -43.9291 };
const NEAR_BUSY = NEAR_FREE;

describe('sandbox "recharge-queue" and "chargeschedule"', () => {
  let sandbox: RunningSandbox;
  const queue = (requestType: string, token: unknown, data?: unknown) =>
    post(sandbox, 'recharge-queue', requestType, token, data);
  const schedule = (requestType: string, token: unknown, data?: unknown) =>
    post(sandbox, 'chargeschedule', requestType, token, data);
  const join = (token: string, device_id = FREE, where = NEAR_FREE) =>
    queue('addOnQueue', token, { device_id, ...where });
  const reservations = async (token: string) =>
    (await schedule('getAllFromCustomer', token)).body.data as {
      id: number;
      device_id: number;
      stop: string;
    }[];

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());
  afterEach(() => vi.useRealTimers());

  it('lets a driver join a free charger, gives the turn with a reservation, and lets them leave', async () => {
    expect((await queue('checkIfNeedsQueue', BRUNO, { device_id: FREE })).body).toEqual({
      status: true,
      status_code: 1,
      position: null,
      waiting_time: '00:00',
    });
    const joined = (await join(BRUNO)).body;
    expect(joined).toMatchObject({ status: true, status_code: 1, position: 0, waiting_time: '00:00' });
    expect(joined.tolerance_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await queue('getPositionOnQueue', BRUNO)).body).toEqual(joined);
    expect(await reservations(BRUNO)).toEqual([
      expect.objectContaining({ device_id: FREE, stop: joined.tolerance_time, location_id: 106 }),
    ]);

    expect((await queue('removeFromQueue', BRUNO)).body).toMatchObject({ status: true, status_code: 1 });
    expect((await queue('getPositionOnQueue', BRUNO)).body).toMatchObject({ status: false, status_code: 3 });
    expect(await reservations(BRUNO)).toEqual([]);
    expect((await queue('removeFromQueue', BRUNO)).body).toMatchObject({ status: false, status_code: 3 });
  });

  it('passes the turn to the next driver when the first leaves', async () => {
    await join(ANA);
    expect((await join(BRUNO)).body).toMatchObject({
      position: 1,
      waiting_time: '00:25',
      tolerance_time: null,
    });
    expect((await queue('checkIfNeedsQueue', ANA, { device_id: FREE })).body).toMatchObject({
      status: false,
      status_code: 5,
    });
    expect((await queue('checkIfNeedsQueue', BRUNO, { device_id: FREE })).body).toMatchObject({
      status: false,
      status_code: 6,
    });

    await queue('removeFromQueue', ANA);
    const turn = (await queue('getPositionOnQueue', BRUNO)).body;
    expect(turn).toMatchObject({ status: true, position: 0 });
    expect((await reservations(BRUNO)).map((r) => r.stop)).toEqual([turn.tolerance_time]);
  });

  it('passes on a turn left unused once its tolerance runs out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await join(ANA);
    await join(BRUNO);
    vi.setSystemTime(Date.now() + TOLERANCE_MINUTES * 60_000 - 1000);
    expect((await queue('getPositionOnQueue', BRUNO)).body).toMatchObject({ position: 1 });
    vi.setSystemTime(Date.now() + 2000);
    expect((await queue('getPositionOnQueue', ANA)).body).toMatchObject({ status: false, status_code: 3 });
    expect((await queue('getPositionOnQueue', BRUNO)).body).toMatchObject({ status: true, position: 0 });
  });

  it('queues behind the session and the drivers already waiting at a busy charger', async () => {
    expect((await queue('checkIfNeedsQueue', BRUNO, { device_id: BUSY })).body).toEqual({
      status: true,
      status_code: 2,
      position: 3,
      waiting_time: '02:05',
    });
    expect((await join(BRUNO, BUSY, NEAR_BUSY)).body).toMatchObject({ position: 3, tolerance_time: null });
    expect(await reservations(BRUNO)).toEqual([]);
  });

  it.each([
    ['without a position', FREE, { lat: null, lng: null }, 4],
    ['from more than 5 km away', FREE, { lat: -19.95, lng: -43.929 }, 4],
    ['at an unknown charger', 999_999, NEAR_FREE, 4],
    ['at a charger without a queue', 10101, { lat: -23.5726, lng: -46.6966 }, 7],
  ])('refuses a join %s', async (_case, device_id, where, code) => {
    expect((await queue('addOnQueue', BRUNO, { device_id, ...where })).body).toMatchObject({
      status: false,
      status_code: code,
    });
    expect((await queue('getPositionOnQueue', BRUNO)).body).toMatchObject({ status: false });
  });

  it('refuses a second queue to a driver already waiting', async () => {
    await join(BRUNO, BUSY, NEAR_BUSY);
    expect((await join(BRUNO)).body).toMatchObject({ status: false, status_code: 2 });
    expect((await queue('checkIfNeedsQueue', BRUNO, { device_id: FREE })).body).toMatchObject({
      status_code: 2,
    });
  });

  it('names its reason code status_code in every answer, accepted or refused', async () => {
    const answers = [
      await queue('checkIfNeedsQueue', BRUNO, { device_id: BUSY }),
      await queue('checkIfNeedsQueue', BRUNO, { device_id: 999_999 }),
      await join(BRUNO),
      await join(BRUNO),
      await queue('getPositionOnQueue', BRUNO),
      await queue('removeFromQueue', BRUNO),
      await queue('getPositionOnQueue', BRUNO),
      await queue('removeFromQueue', 'no-such-token'),
    ];
    for (const { body } of answers) {
      expect(body).toHaveProperty('status_code', expect.any(Number));
      expect(body).not.toHaveProperty('statusCode');
    }
  });

  it("keeps a driver's reservations from everyone else", async () => {
    const [own] = await reservations(ANA);
    expect(own).toMatchObject({ id: 55, device_id: FREE });
    expect(await reservations(BRUNO)).toEqual([]);

    expect((await schedule('delete', BRUNO, { charge_schedule_id: 55 })).body).toMatchObject({
      status: false,
      statusCode: 3,
    });
    expect((await reservations(ANA)).map((r) => r.id)).toEqual([55]);

    expect((await schedule('delete', ANA, { charge_schedule_id: 55 })).body).toMatchObject({ status: true });
    expect(await reservations(ANA)).toEqual([]);
  });

  it("gives the turn up with its reservation, and the next driver's turn begins", async () => {
    await join(BRUNO);
    await join(ANA);
    const [turn] = await reservations(BRUNO);
    expect((await schedule('delete', BRUNO, { charge_schedule_id: turn?.id })).body).toMatchObject({
      status: true,
    });
    expect((await queue('getPositionOnQueue', BRUNO)).body).toMatchObject({ status: false });
    expect((await queue('getPositionOnQueue', ANA)).body).toMatchObject({ position: 0 });
  });

  it.each([
    ['no token', undefined],
    ['a null token', null],
    ['an unknown token', 'no-such-token'],
  ])('refuses %s: the queue with its code 1, the reservations with HTTP 401', async (_case, token) => {
    expect(await queue('getPositionOnQueue', token)).toEqual({
      httpStatus: 200,
      body: expect.objectContaining({ status: false, status_code: 1 }),
    });
    expect(await schedule('getAllFromCustomer', token)).toMatchObject({
      httpStatus: 401,
      body: { status: false },
    });
  });
});

// @vitest-environment node
import { startSandbox, type RunningSandbox } from './server';
import { ACCOUNTS, balance, post, signIn } from './testAccounts';
import type { TestResponse } from './testClient';

const body = (res: TestResponse) =>
  res.json as { status: boolean; statusCode: number; message?: string; data: Record<string, unknown> | null };

const MINUTE = 60_000;

// The sandbox runs in this process, so a faked Date reaches the server's charge arithmetic as well
// as the tests. One server serves the whole suite and is reset to its seed before each test, which
// keeps balances and charges from carrying over.
describe('sandbox transactions', () => {
  let sandbox: RunningSandbox;
  const open = (token: string, deviceId: unknown) =>
    post(sandbox, 'transactions', {
      requestType: 'open',
      token,
      data: { requested_value: 0.0, charge_method_id: 1, device_id: deviceId },
    });
  const byId = (requestType: string, token: string, id: unknown) =>
    post(sandbox, 'transactions', { requestType, token, data: { transaction_id: id } });

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());
  // Runs even when a test fails midway; otherwise its frozen Date would leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('opens a charge, follows it, and closes it debiting its cost from the wallet', async () => {
    const t0 = Date.now();
    // Only Date is faked: the HTTPS traffic still needs real timers. The clock stands at t0 until
    // it is moved, so the elapsed charging time is exact.
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const token = await signIn(sandbox, ACCOUNTS.ana);
    const opened = body(await open(token, 10101));
    expect(opened).toMatchObject({ status: true, data: { transaction_id: expect.any(Number) } });
    const id = opened.data?.transaction_id;

    // One second in, the 5 s before acceptance have not passed, so no energy has flowed.
    vi.setSystemTime(t0 + 1000);
    expect(body(await byId('getById', token, id)).data).toMatchObject({
      id,
      device_id: 10101,
      kwh: 0,
      accepted: false,
      finished_at: null,
    });

    // Accepted after 5 s, then 60 kW for half an hour at R$ 2,19 per kWh.
    vi.setSystemTime(t0 + 5000 + 30 * MINUTE);
    // 30 kWh is below the 48 kWh of room left in the battery (80% of 60). The percentage is 20 +
    // 30 / 60 × 100 = 70 and the cost 30 × 2.19 = 65.70.
    expect(body(await byId('getById', token, id)).data).toMatchObject({
      accepted: true,
      kwh: 30,
      percent: 70,
      costMoney: '65.70',
      costkW: '30.00',
    });
    expect(body(await post(sandbox, 'transactions', { requestType: 'getAllOpen', token })).data).toEqual([
      expect.objectContaining({ id }),
    ]);

    expect(body(await byId('close', token, id)).status).toBe(true);
    // The clock moves on after closing, yet the energy stays at 30: finishing stores the record
    // and clears openedAt, so progress returns it without computing again.
    vi.setSystemTime(t0 + 60 * MINUTE);
    expect(body(await byId('getById', token, id)).data).toMatchObject({
      kwh: 30,
      finished_at: expect.any(String),
    });
    expect(await balance(sandbox, token, ACCOUNTS.ana)).toBe('59.80');
    expect(body(await post(sandbox, 'transactions', { requestType: 'getAllOpen', token })).data).toEqual([]);
    const history = body(await post(sandbox, 'transactions', { requestType: 'getAll', token })).data;
    expect((history as unknown as unknown[])[0]).toMatchObject({
      id,
      kwh: '30.00',
      payment_value: '65.70',
      status: 'Concluída',
    });

    // Closing again neither fails nor debits twice.
    expect(body(await byId('close', token, id)).status).toBe(true);
    expect(await balance(sandbox, token, ACCOUNTS.ana)).toBe('59.80');
  });

  it('stops charging when the wallet can pay for no more', async () => {
    const t0 = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: t0 });
    const token = await signIn(sandbox, ACCOUNTS.diego); // R$ 58,00
    // A customer with a charge running cannot open another, so the seeded one is closed first.
    await byId('close', token, 9001);
    const id = body(await open(token, 10701)).data?.transaction_id; // 60 kW at R$ 2,39
    vi.setSystemTime(t0 + 5000 + 3 * 60 * MINUTE);
    // Three hours at 60 kW would be 180 kWh, but 58.00 / 2.39 = 24.267… is rounded down to 24.26
    // kWh, costing 57.98. Rounding up to 24.27 would cost 58.01, more than the wallet holds.
    expect(body(await byId('getById', token, id)).data).toMatchObject({ kwh: 24.26, costMoney: '57.98' });
    await byId('close', token, id);
    expect(await balance(sandbox, token, ACCOUNTS.diego)).toBe('0.02');
  });

  it('refuses to open for want of balance, naming the minimum', async () => {
    const token = await signIn(sandbox, ACCOUNTS.bruno);
    expect((await open(token, 10101)).json).toEqual({
      status: false,
      statusCode: 8,
      message: expect.any(String),
      data: { minCredit: 25 },
    });
  });

  // '10101' names a charger that opens when its id is sent as a number, so strings are not
  // coerced. A hidden charger answers 7, just as one that does not exist.
  it.each([
    ['no charger', undefined, 5],
    ['a charger id that is not a number', '10101', 6],
    ['a charger that does not exist', 99999, 7],
    ['a hidden charger', 10801, 7],
    ['a charger offline', 10203, 10],
    ['a charger under maintenance', 10401, 10],
    ['a reserved charger', 10103, 13],
    ['a charger in use', 10102, 14],
  ])('refuses to open with %s', async (_name, deviceId, statusCode) => {
    const token = await signIn(sandbox, ACCOUNTS.ana);
    expect(body(await open(token, deviceId))).toMatchObject({ status: false, statusCode });
  });

  it('refuses a second charge of the customer and a charger taken by another', async () => {
    const [ana, diego] = [await signIn(sandbox, ACCOUNTS.ana), await signIn(sandbox, ACCOUNTS.diego)];
    expect(body(await open(ana, 10101)).status).toBe(true);
    // This is a different charger, so the refusal comes from ana's own running charge, not from
    // 10101 being taken.
    expect(body(await open(ana, 10202)).statusCode).toBe(6);
    await byId('close', diego, 9001);
    expect(body(await open(diego, 10101)).statusCode).toBe(14);
  });

  // Charge 9002 is eduarda's, so ana may neither read nor close it.
  it.each([
    ['getById', 'another customer’s charge', 9002, 7],
    ['close', 'another customer’s charge', 9002, 7],
    ['getById', 'no id', undefined, 5],
    ['getById', 'an id that is not a number', 'x', 6],
  ])('"%s" refuses %s', async (requestType, _name, id, statusCode) => {
    const token = await signIn(sandbox, ACCOUNTS.ana);
    expect(body(await byId(requestType, token, id))).toMatchObject({ status: false, statusCode });
  });

  it("lists the customer's own seeded charges", async () => {
    const token = await signIn(sandbox, ACCOUNTS.eduarda);
    // Seeded charges have no openedAt, so the energy is the fixture's figure whatever the clock
    // says.
    expect(body(await post(sandbox, 'transactions', { requestType: 'getAllOpen', token })).data).toEqual([
      expect.objectContaining({ id: 9002, accepted: true, kwh: 12.48 }),
    ]);
  });
});

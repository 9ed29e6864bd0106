// @vitest-environment node
import { startSandbox, type RunningSandbox } from '../server';
import { ANA, BRUNO, GUEST, post, withSessions } from './driverTestSession';

vi.mock('../state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../state')>();
  return {
    ...actual,
    seedState: (...args: Parameters<typeof actual.seedState>) => withSessions(actual.seedState(...args)),
  };
});

interface Notification {
  id: number;
  read_at: string | null;
}

const report = (overrides: Record<string, unknown> = {}) => ({
  customer_id: null,
  mobile_id: 'a1b2c3d4',
  operationalSystem: 'android',
  manufacturer: 'Motorola',
  model: 'moto g54',
  systemVersion: null,
  release: '14',
  appVersion: '1.4.2-57',
  sdkInt: 34,
  canPermission: 0,
  locationPermission: 1,
  pushPermission: 1,
  ...overrides,
});

describe('sandbox "notification" and "mobileInfo"', () => {
  let sandbox: RunningSandbox;
  const notification = (requestType: string, token: string, data?: unknown) =>
    post(sandbox, 'notification', requestType, token, data);
  const readTimes = async (token: string) =>
    ((await notification('getAll', token)).body.data as Notification[]).map((n) => [n.id, n.read_at]);

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  it("lists each driver's own messages, read and unread, newest first", async () => {
    expect(await readTimes(ANA)).toEqual([
      [881, null],
      [874, '2025-03-08 12:30:10'],
      [860, null],
    ]);
    expect(await readTimes(BRUNO)).toEqual([]);
  });

  it('marks a message read for its owner only, once', async () => {
    expect((await notification('update', BRUNO, { id: '881' })).body).toMatchObject({
      status: false,
      statusCode: 3,
    });
    expect((await readTimes(ANA))[0]).toEqual([881, null]);

    expect((await notification('update', ANA, { id: '881' })).body).toMatchObject({ status: true });
    const [, readAt] = (await readTimes(ANA))[0] ?? [];
    expect(readAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await notification('update', ANA, { id: '874' });
    expect(await readTimes(ANA)).toEqual([
      [881, readAt],
      [874, '2025-03-08 12:30:10'],
      [860, null],
    ]);
  });

  it.each([[{}], [{ id: 'abc' }], [{ id: null }]])(
    'refuses an update without a notification id: %j',
    async (data) => {
      expect((await notification('update', ANA, data)).body).toMatchObject({ status: false });
    },
  );

  it.each([
    ['a signed-in driver', ANA],
    ['the guest account', GUEST],
  ])('files the device report of %s', async (_case, token) => {
    expect(await post(sandbox, 'mobileInfo', 'save', token, report())).toMatchObject({
      httpStatus: 200,
      body: { status: true },
    });
  });

  it.each([
    ['without a device id', report({ mobile_id: '' })],
    ['with permissions as booleans', report({ canPermission: false })],
    ['with a text SDK level', report({ sdkInt: '34' })],
    ['without data', undefined],
  ])('refuses a device report %s', async (_case, data) => {
    expect((await post(sandbox, 'mobileInfo', 'save', ANA, data)).body).toMatchObject({ status: false });
  });
});

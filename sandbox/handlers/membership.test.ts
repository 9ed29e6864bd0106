// @vitest-environment node
import { startSandbox, type RunningSandbox } from '../server';
import { ANA, BRUNO, post, withSessions } from './driverTestSession';
import { ANALYSIS_MS } from './membership';

vi.mock('../state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../state')>();
  return {
    ...actual,
    seedState: (...args: Parameters<typeof actual.seedState>) => withSessions(actual.seedState(...args)),
  };
});

interface Programme {
  id: number;
  status: string | null;
  submemberships: Programme[] | null;
}

const join = (idMembership: number, vehicle: Record<string, string> = {}) => ({
  plate: 'SBY2E24',
  renavan: '',
  chassis: '',
  idMembership,
  partner_id: '',
  ...vehicle,
});

describe('sandbox "membership"', () => {
  let sandbox: RunningSandbox;
  const membership = (requestType: string, token: string, data?: unknown) =>
    post(sandbox, 'membership', requestType, token, data);
  const statuses = async (token: string) => {
    const flat = (list: Programme[]): [number, string | null][] =>
      list.flatMap((p) => [[p.id, p.status] as [number, string | null], ...flat(p.submemberships ?? [])]);
    return new Map(flat((await membership('getAll', token)).body.data as Programme[]));
  };

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());
  afterEach(() => vi.useRealTimers());

  it("shows every programme with the driver's own state in it", async () => {
    const ana = await statuses(ANA);
    expect([1, 2, 3, 4, 5, 6, 71, 72].map((id) => ana.get(id))).toEqual([
      'Aprovado',
      'Pendente Aprovação',
      'Reprovado',
      'Cancelado',
      'Expirado',
      'Suspenso',
      null,
      'Aprovado',
    ]);
    expect([...(await statuses(BRUNO)).values()].every((status) => status === null)).toBe(true);
  });

  it.each([
    ["a car of the driver's", true, 'Aprovado'],
    ['a car the driver has not registered', false, 'Reprovado'],
  ])('sends a registration with %s to analysis, which ends %s', async (_case, ownCar, outcome) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    if (ownCar) await post(sandbox, 'customerCars', 'register', BRUNO, { plate: 'SBY2E24', renavan: '4680' });

    expect((await membership('register', BRUNO, join(71, { chassis: 'A12' }))).body).toMatchObject({
      status: true,
      statusCode: 5,
    });
    expect((await statuses(BRUNO)).get(71)).toBe('Pendente Aprovação');
    expect((await membership('register', BRUNO, join(71, { chassis: 'A12' }))).body).toMatchObject({
      status: false,
      statusCode: 5,
    });

    vi.setSystemTime(Date.now() + ANALYSIS_MS);
    expect((await statuses(BRUNO)).get(71)).toBe(outcome);
  });

  it('joins at once with a partner code, also after a rejection', async () => {
    expect((await statuses(ANA)).get(3)).toBe('Reprovado');
    const answer = (await membership('register', ANA, join(3, { partner_id: '12.345.678.901234' }))).body;
    expect(answer).toMatchObject({ status: true });
    expect([1, 5]).not.toContain(answer.statusCode);
    expect((await statuses(ANA)).get(3)).toBe('Aprovado');
  });

  it.each([
    ['an unknown programme', ANA, join(999), 3],
    ['a group as a whole', BRUNO, join(7), 3],
    ['an inactive programme', BRUNO, join(8), 4],
    ['a programme joined only through the partner', BRUNO, join(4), 6],
    ['a programme the driver is in', ANA, join(1, { renavan: '4680' }), 7],
    ['a programme that suspended the driver', ANA, join(6, { chassis: 'A12' }), 8],
    ['a programme still analysing the driver', ANA, join(2, { chassis: 'A12' }), 5],
    ['a chassis rule without the chassis digits', BRUNO, join(71), 2],
    ['a RENAVAM rule without the RENAVAM digits', BRUNO, join(5), 2],
    ['a partner code that is too short', BRUNO, join(3, { partner_id: '12.345.67' }), 2],
    ['a malformed plate', BRUNO, join(71, { plate: 'X1', chassis: 'A12' }), 2],
  ])('refuses %s', async (_case, token, data, statusCode) => {
    const before = await statuses(token);
    expect(await membership('register', token, data)).toEqual({
      httpStatus: 200,
      body: expect.objectContaining({ status: false, statusCode }),
    });
    expect(await statuses(token)).toEqual(before);
  });
});

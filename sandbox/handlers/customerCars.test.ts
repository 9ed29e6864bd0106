// @vitest-environment node
import { startSandbox, type RunningSandbox } from '../server';
import { ANA, BRUNO, post, withSessions } from './driverTestSession';

vi.mock('../state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../state')>();
  return {
    ...actual,
    seedState: (...args: Parameters<typeof actual.seedState>) => withSessions(actual.seedState(...args)),
  };
});

interface Car {
  id: number;
  plate: string;
  brand: string | null;
}

describe('sandbox "customerCars"', () => {
  let sandbox: RunningSandbox;
  const cars = (requestType: string, token: string, data?: unknown) =>
    post(sandbox, 'customerCars', requestType, token, data);
  const plates = async (token: string) =>
    ((await cars('getAll', token)).body.data as Car[]).map((c) => c.plate);

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  it("lists each driver's own cars", async () => {
    expect(await plates(ANA)).toEqual(['RTA4B21', 'QWE1J34', 'PBR7C55']);
    expect(await plates(BRUNO)).toEqual([]);
  });

  it.each([
    ['a malformed plate', { plate: 'XX12', renavan: '' }, 2],
    ['a plate already among her cars, however typed', { plate: 'rta-4b21', renavan: '' }, 4],
    ['a RENAVAM that is not digits', { plate: 'ABC1D23', renavan: '12a4' }, 6],
    ['a RENAVAM that does not match the plate', { plate: 'SBY2E24', renavan: '9999' }, 6],
    ['no plate at all', {}, 2],
  ])('refuses %s and keeps the list', async (_case, data, statusCode) => {
    expect(await cars('register', ANA, data)).toEqual({
      httpStatus: 200,
      body: expect.objectContaining({ status: false, statusCode }),
    });
    expect(await plates(ANA)).toEqual(['RTA4B21', 'QWE1J34', 'PBR7C55']);
  });

  it.each([
    [
      'with the make from the register, eligible for a programme of that make',
      BRUNO,
      'SBY2E24',
      '4680',
      0,
      'BYD',
    ],
    ['whose make has a programme she is already in', ANA, 'RIO3F19', '', 1, 'Volvo'],
    ['unknown to the register, with the data given', BRUNO, 'ABC1D23', '1234', 1, null],
  ])('registers a car %s', async (_case, token, plate, renavan, statusCode, brand) => {
    const answer = (await cars('register', token, { plate, renavan })).body;
    expect(answer).toMatchObject({ status: true, statusCode, data: { plate, brand } });
    expect(await plates(token)).toContain(plate);
    expect((await cars('register', token, { plate, renavan })).body).toMatchObject({
      status: false,
      statusCode: 4,
    });
  });

  it("lets a driver register a plate that is also another driver's car", async () => {
    expect((await cars('register', BRUNO, { plate: 'RTA4B21', renavan: '' })).body).toMatchObject({
      status: true,
    });
    expect(await plates(ANA)).toContain('RTA4B21');
  });

  it('deletes a car for its owner only', async () => {
    expect((await cars('delete', BRUNO, { carId: 201 })).body).toMatchObject({
      status: false,
      statusCode: 3,
    });
    expect(await plates(ANA)).toContain('RTA4B21');
    expect((await cars('delete', ANA, { carId: 201 })).body).toMatchObject({ status: true });
    expect(await plates(ANA)).toEqual(['QWE1J34', 'PBR7C55']);
    expect((await cars('delete', ANA, { carId: 201 })).body).toMatchObject({ status: false, statusCode: 3 });
  });
});

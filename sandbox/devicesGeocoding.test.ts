// @vitest-environment node
import { seedDevices } from './devices/devicesState';
import { startSandbox, type RunningSandbox } from './server';
import { call } from './testClient';

// In-process tests are built with the test environment's maps key.
const KEY = process.env.VITE_MAPS_API_KEY ?? '';

interface Geocoded {
  status: string;
  results: { geometry: { location: { lat: number; lng: number } }; formatted_address: string }[];
  error_message?: string;
}

// One sandbox serves all these tests and is not reset between them, so a test that looks at
// recorded requests has to clear them itself.
describe('sandbox geocoding web service', () => {
  let sandbox: RunningSandbox;
  // A function, because `sandbox` has no value until beforeAll has run. URLSearchParams writes
  // spaces as "+".
  const url = (query: Record<string, string>) =>
    `${sandbox.apiUrl}/maps/api/geocode/json?${new URLSearchParams(query).toString()}`;
  // Returns the HTTP status beside the body, whose own `status` is a separate value: a refusal can
  // come with HTTP 200.
  const geocode = async (query: Record<string, string>, method = 'GET') => {
    const res = await call(sandbox.ca, url(query), { method });
    return { httpStatus: res.status, body: res.json as Geocoded };
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from the started
    // sandbox.
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());

  // Runs while the tests are being collected, before beforeAll, because the it.each rows need its
  // values. It therefore seeds its own devices, and seeding must give station 1500 the same
  // address and coordinates here as in the sandbox.
  const generated = seedDevices().network.byId.get(1500);

  it.each([
    ['a sample station', 'Av. Rebouças, 3970 - Pinheiros', -23.5726, -46.6966],
    [
      'a station in other case, without accents',
      'AV. REBOUCAS, 3970 - PINHEIROS, São Paulo, Brasil',
      -23.5726,
      -46.6966,
    ],
    ['a generated station', generated?.address ?? '', generated?.lat, generated?.lng],
    ['a landmark', 'Avenida Paulista, 1578, São Paulo', -23.5614, -46.6559],
  ])('finds %s', async (_name, address, lat, lng) => {
    const { httpStatus, body } = await geocode({ address, key: KEY });
    expect(httpStatus).toBe(200);
    expect(body.status).toBe('OK');
    // Compared exactly, so the service must return the stored coordinates unrounded.
    expect(body.results[0]?.geometry.location).toEqual({ lat, lng });
    // The country ends the address even when the query left it out, as the first row does.
    expect(body.results[0]?.formatted_address).toMatch(/, Brasil$/);
  });

  it.each([
    ['an unknown address', { address: 'Rua Que Não Existe, 1, Lugar Nenhum', key: KEY }, 200, 'ZERO_RESULTS'],
    ['no key', { address: 'Avenida Paulista, 1578, São Paulo' }, 200, 'REQUEST_DENIED'],
    [
      'another key',
      { address: 'Avenida Paulista, 1578, São Paulo', key: 'someone-elses-key' },
      200,
      'REQUEST_DENIED',
    ],
    ['no address', { key: KEY }, 400, 'INVALID_REQUEST'],
  ])('answers %s', async (_name, query, httpStatus, status) => {
    const res = await geocode(query);
    expect(res.httpStatus).toBe(httpStatus);
    // Inside toMatchObject an empty array matches only an empty array, so a refusal that still
    // carried results would fail.
    expect(res.body).toMatchObject({ status, results: [] });
  });

  it('reads an address percent-encoded as the app sends it', async () => {
    // encodeURIComponent writes spaces as %20 where the helper above sends "+"; both must decode
    // to the same address. The short "Av." must also find the landmark listed as "Avenida".
    const address = encodeURIComponent('Av. Paulista, 1578, São Paulo');
    const res = await call(
      sandbox.ca,
      `${sandbox.apiUrl}/maps/api/geocode/json?address=${address}&key=${KEY}`,
      {
        method: 'GET',
      },
    );
    expect(res.json).toMatchObject({
      status: 'OK',
      results: [{ geometry: { location: { lat: -23.5614 } } }],
    });
  });

  it('answers GET only, and records the request in test mode', async () => {
    // Drops the requests of the earlier tests, which would otherwise stand in the list compared
    // below.
    sandbox.control.clearRequests();
    expect(
      (await geocode({ address: 'Avenida Paulista, 1578, São Paulo', key: KEY }, 'POST')).httpStatus,
    ).toBe(405);
    // The refused POST is recorded too. The path is compared as raw text, so parameter order and
    // encoding count.
    expect(sandbox.control.requests().map((r) => r.path)).toEqual([
      `/maps/api/geocode/json?${new URLSearchParams({ address: 'Avenida Paulista, 1578, São Paulo', key: KEY }).toString()}`,
    ]);
  });
});

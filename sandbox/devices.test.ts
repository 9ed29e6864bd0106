// @vitest-environment node
import {
  ConnectorType,
  LocationAccess,
  LocationType,
  ProductType,
} from '../src/core/models/station/catalogues';
import { DeviceStatusEnum } from '../src/core/models/station/DeviceStatusEnum';
import { Devices } from '../src/core/models/station/Devices';
import { LocationMapModel } from '../src/core/models/station/LocationMapModel';
import { LocationModel } from '../src/core/models/station/LocationModel';
import { startSandbox, type RunningSandbox } from './server';
import { postEnvelope } from './testClient';
import catalogues from './fixtures/catalogues.json';

// Sessions of two fixture customers: Ana (1042, favourites 101 and 106) and Bruno (1043, none).
vi.mock('./state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./state')>();
  return {
    ...actual,
    seedState: (...args: Parameters<typeof actual.seedState>) => {
      const state = actual.seedState(...args);
      state.tokens.set('token-ana', 1042);
      state.tokens.set('token-bruno', 1043);
      return state;
    },
  };
});

const ANA = 'token-ana';
const BRUNO = 'token-bruno';
const PINHEIROS = { lat: '-23.5670', long: '-46.6920' };

interface Answer {
  status: boolean;
  statusCode: number;
  data: unknown;
}
type Row = Record<string, unknown>;

const filterForm = (overrides: Row = {}): Row => ({
  lat: null,
  long: null,
  locationName: null,
  limit: null,
  locationId: null,
  locationTypeId: '',
  locationAccessId: '',
  connectorTypeId: '',
  productId: '',
  maxLat: null,
  maxLong: null,
  minLat: null,
  minLong: null,
  onlyFavorite: false,
  ...overrides,
});

describe('sandbox "devices"', () => {
  let sandbox: RunningSandbox;
  const call = async (requestType: string, token: string | null | undefined, data?: unknown) => {
    const envelope: Row = { requestType };
    if (token !== undefined) envelope.token = token;
    if (data !== undefined) envelope.data = data;
    const res = await postEnvelope(sandbox, 'devices', envelope);
    return { httpStatus: res.status, body: res.json as Answer };
  };
  const list = async (token: string, data: Row) => {
    const { body } = await call('searchLocations', token, { forceRefresh: false, ...data });
    expect(body.status).toBe(true);
    return body.data as Row[];
  };
  const pins = async (token: string, data: Row) => {
    const { body } = await call('searchLocations2Map', token, data);
    expect(body.status).toBe(true);
    return body.data as Row[];
  };
  const ids = (rows: Row[]) => rows.map((row) => row.id);
  const devicesOf = (location: Row) => location.devices as Row[];

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  describe('sessions', () => {
    it.each([
      ['searchLocations', { limit: 5, forceRefresh: false }],
      ['searchLocations2Map', filterForm()],
      ['get', { sigfox_device_id: 'EVB-SP-0101' }],
      ['getByID', { id: 10101 }],
      ['getAllConnectorType', undefined],
      ['insertFavorite', { location_id: 101 }],
    ])('refuses "%s" without a session or with an unknown token', async (requestType, data) => {
      for (const token of [undefined, null, 'no-such-token']) {
        const { httpStatus, body } = await call(requestType, token, data);
        expect(httpStatus).toBe(401);
        expect(body).toMatchObject({ status: false, data: null });
      }
    });
  });

  describe('catalogues', () => {
    it.each([
      ['getAllConnectorType', ConnectorType.fromJson],
      ['getAllProducts', ProductType.fromJson],
      ['getAllLocationType', LocationType.fromJson],
      ['getAllLocationAccess', LocationAccess.fromJson],
    ] as const)(
      'answers "%s" from the catalogue fixture, in a form the app decodes',
      async (requestType, decode) => {
        const { body } = await call(requestType, ANA);
        expect(body).toMatchObject({ status: true, data: catalogues[requestType] });
        expect((body.data as unknown[]).map((row) => decode(row).toJson())).toEqual(catalogues[requestType]);
      },
    );
  });

  describe('"searchLocations"', () => {
    it("decodes whole, for the entire network, with the app's models", async () => {
      const { body } = await call('searchLocations', ANA, { limit: 100_000, forceRefresh: true });
      const model = LocationModel.fromJson(body);
      expect(model.data?.length).toBeGreaterThan(2000);
      const groups = model.data?.flatMap((location) => location.deviceGroups ?? []) ?? [];
      expect(groups.reduce((sum, group) => sum + group.maintenance, 0)).toBeGreaterThan(0);
      expect(groups.some((group) => group.reservableDevices.length > 0)).toBe(true);
      expect(model.data?.filter((l) => l.schedule.humanReadable !== undefined).length).toBeGreaterThan(1900);
    });

    it('lists the nearest first, with their distance, 100 unless told', async () => {
      const nearest = await list(ANA, { ...PINHEIROS });
      expect(nearest).toHaveLength(100);
      const distances = nearest.map((row) => Number(row.distance));
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(distances[0]).toBeLessThan(1.5);
      expect(nearest.every((row) => row.city === 'São Paulo')).toBe(true);
      expect(await list(ANA, { ...PINHEIROS, limit: 3 })).toEqual(nearest.slice(0, 3));
    });

    let everything: Row[] | undefined;
    const wholeNetwork = async () => (everything ??= await list(ANA, { limit: 100_000 }));

    it.each([
      [
        'connector type',
        { connectorTypeId: '5,7' },
        (l: Row) => devicesOf(l).some((c) => c.connector_type_id === 5 || c.connector_type_id === 7),
      ],
      [
        'product',
        { productId: '2' },
        (l: Row) => devicesOf(l).some((c) => c.product === 'Eletroposto Parceiro'),
      ],
      [
        'location type',
        { locationTypeId: '1,5' },
        (l: Row) => l.location_type === 'Shopping' || l.location_type === 'Aeroporto',
      ],
      [
        'search text, without accents or case',
        { locationName: 'REBOUCAS' },
        (l: Row) => /rebouças/i.test(`${String(l.title)} ${String(l.address)}`),
      ],
      [
        'several filters at once',
        { connectorTypeId: '4', locationTypeId: '2', productId: '1' },
        (l: Row) =>
          l.location_type === 'Posto de combustível' &&
          devicesOf(l).some((c) => c.connector_type_id === 4) &&
          devicesOf(l).some((c) => c.product === 'Elvarin'),
      ],
    ])('filters by %s', async (_name, filter, holds) => {
      const expected = (await wholeNetwork()).filter(holds);
      expect(expected.length).toBeGreaterThan(0);
      expect(ids(await list(ANA, { limit: 100_000, ...filter }))).toEqual(ids(expected));
    });

    it('takes empty filter texts and null values as no filter', async () => {
      const blank = {
        locationTypeId: '',
        locationAccessId: '',
        connectorTypeId: '',
        productId: '',
        locationName: null,
      };
      expect(ids(await list(ANA, { limit: 100_000, ...blank }))).toEqual(ids(await wholeNetwork()));
    });

    it('filters by access, which the location object does not carry', async () => {
      const privateOnes = await list(ANA, { limit: 100_000, locationAccessId: '3' });
      const others = await list(ANA, { limit: 100_000, locationAccessId: '1,2' });
      expect(privateOnes.length).toBeGreaterThan(50);
      expect(privateOnes.length + others.length).toBe((await wholeNetwork()).length);
      expect(privateOnes.flatMap(devicesOf).every((c) => c.private === true)).toBe(true);
    });

    it('finds one location by id, with its distance from the position', async () => {
      const [found, ...rest] = await list(ANA, { ...PINHEIROS, locationId: 101, forceRefresh: true });
      expect(rest).toEqual([]);
      expect(found).toMatchObject({ id: 101, title: 'Shopping Eldorado', distance: '0.78' });
      expect(await list(ANA, { locationId: 999_999 })).toEqual([]);
    });

    it.each([
      ['a filter that is not a list of ids', { connectorTypeId: '1;4' }],
      ['a latitude without longitude', { lat: '-23.5' }],
      ['a position off the globe', { lat: '-123.5', long: '-46.6' }],
      ['a limit below 1', { limit: 0 }],
    ])('refuses %s', async (_name, data) => {
      const { body } = await call('searchLocations', ANA, { forceRefresh: false, ...data });
      expect(body).toMatchObject({ status: false, statusCode: 3 });
    });
  });

  describe('"searchLocations2Map"', () => {
    it('gives one pin per matching location, decoded by the app', async () => {
      const { body } = await call('searchLocations2Map', ANA, filterForm(PINHEIROS));
      const model = LocationMapModel.fromJson(body);
      expect(model.data.length).toBeGreaterThan(2000);
      expect(model.data.every((pin) => pin.qtd === 1)).toBe(true);
      expect(model.data.filter((pin) => pin.hSup).length).toBeGreaterThan(100);
      expect(model.data.find((pin) => pin.id === 104)).toMatchObject({
        uMain: true,
        lat: -22.9998,
        lng: -43.3594,
      });
      const filtered = await pins(ANA, filterForm({ connectorTypeId: '7' }));
      expect(filtered.length).toBeGreaterThan(0);
      expect(filtered.length).toBeLessThan(model.data.length);
    });

    it('gives the pins of a visible area in the bounds form', async () => {
      const area = { minLat: -23.6, maxLat: -23.55, minLong: -46.7, maxLong: -46.65 };
      const inside = await pins(ANA, {
        lat: null,
        long: null,
        maxLat: area.maxLat,
        maxLong: area.maxLong,
        minLat: area.minLat,
        minLong: area.minLong,
      });
      const everything = await pins(ANA, filterForm());
      const expected = everything.filter(
        (p) =>
          (p.lat as number) >= area.minLat &&
          (p.lat as number) <= area.maxLat &&
          (p.long as number) >= area.minLong &&
          (p.long as number) <= area.maxLong,
      );
      expect(inside.length).toBeGreaterThan(20);
      expect(inside).toEqual(expected);
    });

    it('refuses a visible area with a corner missing', async () => {
      const { body } = await call('searchLocations2Map', ANA, {
        lat: null,
        long: null,
        maxLat: -23.5,
        maxLong: -46.6,
        minLat: -23.6,
      });
      expect(body).toMatchObject({ status: false, statusCode: 3 });
    });
  });

  describe('chargers by code and by id', () => {
    it.each([
      ['a QR code', 'get', { sigfox_device_id: 'EVB-SP-0101' }, 10101, DeviceStatusEnum.disponivel],
      [
        'a typed code in other case with blanks',
        'get',
        { sigfox_device_id: ' evb-rj-0401 ' },
        10401,
        DeviceStatusEnum.emManutecao,
      ],
      ['a generated charger', 'get', { sigfox_device_id: 'EVB-SP-1001-01' }, 100101, undefined],
      ['an id', 'getByID', { id: 10601 }, 10601, DeviceStatusEnum.disponivel],
    ])('answers %s with the charger', async (_name, requestType, data, id, status) => {
      const { body } = await call(requestType, ANA, data);
      expect(body.status).toBe(true);
      const charger = Devices.fromJson(body.data);
      expect(charger.id).toBe(id);
      if (status) expect(charger.chargeStatusEnum).toBe(status);
    });

    it.each([
      ['get', { sigfox_device_id: 'EVB-XX-0000' }, 6],
      ['get', { sigfox_device_id: '  ' }, 5],
      ['get', {}, 5],
      ['getByID', { id: 1 }, 6],
      ['getByID', { id: '10101' }, 6],
      ['getByID', undefined, 5],
    ])('refuses "%s" with %j (code %i)', async (requestType, data, code) => {
      const { body } = await call(requestType, ANA, data);
      expect(body).toMatchObject({ status: false, statusCode: code, data: null });
    });
  });

  describe('favourites', () => {
    const favourites = async (token: string) => ids(await list(token, { onlyFavorite: true, limit: 100 }));

    it('are kept per customer', async () => {
      expect(await favourites(ANA)).toEqual([101, 106]);
      expect(await favourites(BRUNO)).toEqual([]);
      expect((await call('insertFavorite', BRUNO, { location_id: 1500 })).body.status).toBe(true);
      expect((await call('insertFavorite', BRUNO, { location_id: 101 })).body.status).toBe(true);
      expect(await favourites(BRUNO)).toEqual([101, 1500]);
      expect(await favourites(ANA)).toEqual([101, 106]);
      expect((await call('deleteFavorite', ANA, { location_id: 101 })).body.status).toBe(true);
      expect(await favourites(ANA)).toEqual([106]);
      expect(await favourites(BRUNO)).toEqual([101, 1500]);
      expect(ids(await pins(BRUNO, filterForm({ onlyFavorite: true })))).toEqual([101, 1500]);
    });

    it("mark the customer's own locations and their chargers", async () => {
      const [forAna] = await list(ANA, { locationId: 106 });
      const [forBruno] = await list(BRUNO, { locationId: 106 });
      expect(forAna).toMatchObject({ favorite: true });
      expect((forAna?.devices as Row[]).every((c) => c.favorite === true)).toBe(true);
      expect(forBruno).toMatchObject({ favorite: false });
      expect((await call('get', ANA, { sigfox_device_id: 'EVB-MG-0601' })).body.data).toMatchObject({
        favorite: true,
      });
      expect((await call('get', BRUNO, { sigfox_device_id: 'EVB-MG-0601' })).body.data).toMatchObject({
        favorite: false,
      });
    });

    it('go back to the seed on a reset', async () => {
      await call('deleteFavorite', ANA, { location_id: 106 });
      sandbox.control.reset();
      expect(await favourites(ANA)).toEqual([101, 106]);
    });

    it.each([
      [{ location_id: 999_999 }, 6],
      [{ location_id: '101' }, 6],
      [{}, 5],
    ])('refuses %j', async (data, code) => {
      expect((await call('insertFavorite', ANA, data)).body).toMatchObject({
        status: false,
        statusCode: code,
      });
    });
  });
});

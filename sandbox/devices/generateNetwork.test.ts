// @vitest-environment node
import { DeviceStatusEnum, DeviceStatusStrHelper } from '../../src/core/models/station/DeviceStatusEnum';
import { StatusEnum, StatusStrHelper } from '../../src/core/models/station/StatusEnum';
import { FIRST_GENERATED_ID, generateNetwork } from './generateNetwork';
import { distanceKm } from './network';
import { DENSE_CITIES, SPARSE_CITIES } from './places';

/**
 * Built once when the module loads and shared by the tests below, which only read it.
 */
const network = generateNetwork();
const stations = network.stations;
const chargers = stations.flatMap((station) => station.chargers);
const count = (predicate: (station: (typeof stations)[number]) => boolean) =>
  stations.filter(predicate).length;

describe('the generated station network', () => {
  it('is the same on every generation', () => {
    const again = generateNetwork();
    // Stations and chargers are compared apart, because a generated station's own answer object
    // has an empty device list and would not show a change in its chargers.
    expect(again.stations.map((s) => s.json)).toEqual(stations.map((s) => s.json));
    expect(again.stations.map((s) => s.chargers.map((c) => c.json))).toEqual(
      stations.map((s) => s.chargers.map((c) => c.json)),
    );
  });

  it('holds the sample stations first, then at least 2,000 more', () => {
    // The order matters as well as the ids: the sample stations must stay in front of the
    // generated ones.
    expect(stations.slice(0, 8).map((s) => s.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(count((s) => s.id >= FIRST_GENERATED_ID)).toBeGreaterThanOrEqual(2000);
  });

  it('is dense in the five metropolitan areas, São Paulo first, and thin elsewhere', () => {
    const share = (city: string) => count((s) => s.city === city) / stations.length;
    // Relies on São Paulo being the first entry of DENSE_CITIES; the shares are of all stations,
    // samples included.
    const [saoPaulo, ...others] = DENSE_CITIES.map((city) => share(city.name));
    const sparse = SPARSE_CITIES.map((city) => share(city.name));
    expect(saoPaulo).toBeGreaterThan(0.3);
    for (const dense of others) {
      expect(dense).toBeGreaterThan(0.08);
      expect(dense).toBeLessThan(saoPaulo ?? 0);
    }
    // No single sparse city may reach 1.5 percent, yet together they must hold more than 15
    // percent.
    expect(Math.max(...sparse)).toBeLessThan(0.015);
    expect(sparse.reduce((a, b) => a + b, 0)).toBeGreaterThan(0.15);
    // Brazil has 26 states and the Federal District, so 27 codes means that none is left without a
    // station.
    expect(new Set(stations.map((s) => s.uf)).size).toBe(27);
  });

  it('keeps every station within its city', () => {
    const cities = [...DENSE_CITIES, ...SPARSE_CITIES];
    for (const station of stations) {
      // City and state are matched together, since a city name alone need not be unique.
      const city = cities.find((c) => c.name === station.city && c.uf === station.uf);
      expect(city, station.city).toBeDefined();
      // With no neighbourhoods the minimum is Infinity, which fails the limit below instead of
      // passing unnoticed.
      const nearest = Math.min(
        ...(city?.neighbourhoods ?? []).map((hood) =>
          distanceKm(hood.lat, hood.lng, station.lat, station.lng),
        ),
      );
      // Generated points stay within 2.5 deviations on each axis, so the farthest corner is about
      // 3.54 times the city's spread: a spread of 1.5 km gives 5.3 km, inside the limit of 6.
      // Hand-written stations are not tied to a centre and get a wider limit.
      expect(nearest).toBeLessThan(station.id < FIRST_GENERATED_ID ? 25 : 6);
    }
  });

  it('gives every station an address of its own', () => {
    expect(new Set(stations.map((s) => s.address)).size).toBe(stations.length);
    expect(stations.every((s) => /^.+, .+ - .+$/.test(s.address) && /^\d{5}-\d{3}$/.test(s.cep))).toBe(true);
  });

  it('has chargers in every charge state and every device state', () => {
    const chargeStates = new Set(
      chargers.map((c) => DeviceStatusStrHelper.getDeviceStatus(String(c.json.charge_status))),
    );
    const deviceStates = new Set(
      chargers.map((c) => StatusStrHelper.getStrStatus(String(c.json.device_status))),
    );
    // Both sides are sorted because a set keeps the order of first appearance, which depends on
    // the random draws.
    expect([...chargeStates].sort()).toEqual(Object.values(DeviceStatusEnum).sort());
    expect([...deviceStates].sort()).toEqual(Object.values(StatusEnum).sort());
    // The upper-case spelling must occur too, so that readers of the status meet more than one way
    // of writing it.
    expect(chargers.some((c) => c.json.charge_status === 'EM MANUTENÇÃO')).toBe(true);
  });

  it('has superchargers, stations under maintenance, stations without chargers and reservable chargers', () => {
    // The "super" kind weighs 8 in 100, about 160 of 2,000 stations, so 100 leaves room for
    // chance.
    expect(count((s) => s.hSup && s.chargers.some((c) => Number(c.json.power) >= 150))).toBeGreaterThan(100);
    const underMaintenance = stations.filter((s) => s.uMain);
    expect(underMaintenance.length).toBeGreaterThan(30);
    // Only generated stations promise that every charger shares the station's maintenance; the
    // samples may mix states.
    for (const station of underMaintenance.filter((s) => s.id >= FIRST_GENERATED_ID)) {
      for (const charger of station.chargers)
        expect(String(charger.json.charge_status).toLowerCase()).toBe('em manutenção');
    }
    expect(count((s) => s.chargers.length === 0)).toBeGreaterThan(30);
    // Compared as text so that the number 1 and the text "1" both count.
    const reservable = chargers.filter((c) => String(c.json.is_reservable) === '1');
    expect(reservable.length).toBeGreaterThan(300);
    const reserved = chargers.filter((c) => c.json.charge_status === 'Reservado');
    expect(reserved.every((c) => String(c.json.is_reservable) === '1')).toBe(true);
  });

  it('uses every entry of the four catalogues', () => {
    expect(new Set(chargers.map((c) => c.connectorTypeId)).size).toBe(7);
    expect(new Set(chargers.map((c) => c.productId))).toEqual(new Set([1, 2]));
    // The rarest location type weighs 1 in 99, about 20 of 2,000 stations, so a much smaller
    // network could miss it.
    expect(new Set(stations.map((s) => s.locationTypeId)).size).toBe(6);
    expect(new Set(stations.map((s) => s.accessId))).toEqual(new Set([1, 2, 3]));
  });
});

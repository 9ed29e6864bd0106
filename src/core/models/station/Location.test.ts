/*
 * Checks how a station is decoded and written back, using sample stations from a fixture and a
 * small handmade one. The handmade station holds just the required keys, so a case can change one
 * key and blame the result on it. The failure cases expect JsonDecodeError, which shows that one
 * wrong type, even inside a charger, rejects the whole station.
 */
import stations from '../../../../sandbox/fixtures/stations-sample.json';
import { JsonDecodeError } from '../json';
import { Location } from './Location';

/**
 * Hands out a deep copy, because a test below edits its station and the imported fixture is shared
 * by the tests. An unknown id throws at once, which is clearer than a later decoding error.
 */
const sample = (id: number): Record<string, unknown> => {
  const found = stations.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no station ${id} in the fixture`);
  return structuredClone(found);
};
/**
 * Coordinates and distance are texts here, as reqNumberFromText accepts them. There is no
 * schedule, which decodes to empty hours and not to an error.
 */
const minimal = (changes: Record<string, unknown> = {}) => ({
  latitude: '-19.9320',
  longitude: '-43.9380',
  distance: '0.85',
  ...changes,
});

describe('Location.fromJson', () => {
  it('decodes a station in São Paulo', () => {
    const location = Location.fromJson(sample(101));
    expect(location).toMatchObject({
      id: 101,
      title: 'Shopping Eldorado',
      uf: 'SP',
      city: 'São Paulo',
      cep: '05425-070',
      locationType: 'Shopping',
      address: 'Av. Rebouças, 3970 - Pinheiros',
      latitude: -23.5726,
      longitude: -46.6966,
      distance: 2.35,
      favorite: true,
    });
    // The order of the chargers in the JSON must be kept.
    expect(location.devices?.map((d) => d.id)).toEqual([10101, 10102, 10103]);
    expect(location.schedule.length).toBe(7);
  });

  it('reads coordinates given as JSON numbers', () => {
    expect(Location.fromJson(sample(102))).toMatchObject({
      latitude: -23.5385,
      longitude: -46.7312,
      distance: 5.8,
    });
  });

  it.each([
    ['devices absent', undefined, undefined],
    ['devices null', null, undefined],
    ['devices empty', [], []],
  ])('with %s', (_, devices, expected) => {
    // Absent and null both give undefined, while an empty list stays an empty list. The groups
    // must follow the same rule as the chargers.
    const location = Location.fromJson(minimal({ devices }));
    expect(location.devices).toEqual(expected);
    expect(location.deviceGroups).toEqual(expected);
  });

  it.each([
    ['id', '101'],
    ['title', 101],
    ['UF', ['SP']],
    ['city', true],
    ['CEP', 5425070],
    ['location_type', 1],
    ['address', {}],
    ['haveSupercharger', 'sim'],
    ['underMaintenance', 1],
    ['favorite', 'true'],
    ['devices', { id: 1 }],
    ['devices', ['10101']],
    ['devices', [{ rate: '1.0' }]],
    ['latitude', '-19,9320'],
    ['distance', ''],
  ])('fails when %s holds %j', (key, value) => {
    // The changed key replaces the default or adds to it. Numeric texts are accepted only where
    // the decoder asks for them: '101' fails as an id, and '-19,9320' fails as a latitude because
    // of its decimal comma. An empty distance fails too and is not read as 0.
    expect(() => Location.fromJson(minimal({ [key]: value }))).toThrow(JsonDecodeError);
  });

  it.each(['latitude', 'longitude', 'distance'])('requires %s', (key) => {
    expect(() => Location.fromJson(minimal({ [key]: undefined }))).toThrow(JsonDecodeError);
  });

  it('fails on a charger with a wrong type deep inside', () => {
    const station = sample(106);
    // Spoils the third charger only, so the error has to travel up from a list inside a list item.
    (station.devices as Record<string, unknown>[])[2]!.pictures = [42];
    expect(() => Location.fromJson(station)).toThrow(JsonDecodeError);
  });
});

describe('Location.toJson', () => {
  it('writes the listed keys in order, the schedule as an object and devices when present', () => {
    const json = Location.fromJson(sample(103)).toJson();
    // Comparing the key list checks the order as well as the names. Distance, favorite and the
    // groups are not among the keys written.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'UF',
      'city',
      'CEP',
      'location_type',
      'address',
      'latitude',
      'longitude',
      'schedule',
      'devices',
    ]);
    expect(json.schedule).toMatchObject({ human_readable: 'Seg a Sex: 07:00 - 23:00; Sáb: 08:00 - 20:00' });
    expect(json.devices).toHaveLength(2);
    expect(Location.fromJson(minimal()).toJson()).not.toHaveProperty('devices');
  });
});

/*
 * Checks the decoding of a driver's reservations and their encoding. Each test starts from a fresh
 * copy of the sandbox answer and changes one value, either in the answer itself or in its first
 * reservation. A single bad value anywhere has to fail the whole answer.
 */
import reservations from '../../../../sandbox/fixtures/reservations.json';
import { JsonDecodeError } from '../json';
import { ChargeData } from './ChargeData';
import { ChargeSchedule } from './ChargeSchedule';

/**
 * A function, not a constant, so that each call hands out its own deep copy, which
 * `withReservation` may then change.
 */
const answer = () =>
  structuredClone(reservations) as Record<string, unknown> & { data: Record<string, unknown>[] };
/**
 * Overrides keys of the first reservation only. A value of undefined leaves the key present but
 * empty, which the decoder has to treat like a missing one.
 */
const withReservation = (changes: Record<string, unknown>) => {
  const json = answer();
  json.data[0] = { ...json.data[0], ...changes };
  return json;
};

describe('ChargeSchedule.fromJson', () => {
  it('decodes the driver’s reservation', () => {
    const schedule = ChargeSchedule.fromJson(answer());
    expect(schedule).toMatchObject({ status: true, statusCode: 200, message: 'Reservas encontradas' });
    // `toEqual` skips undefined properties, so this would also pass if `updatedAt` were not set at
    // all.
    expect(schedule.data).toEqual([
      new ChargeData({
        id: 55,
        deviceId: 10601,
        start: '2024-05-14 19:00:00',
        stop: '2024-05-14 19:30:00',
        createdAt: '2024-05-14 18:58:12',
        updatedAt: undefined,
      }),
    ]);
  });

  it('gives an empty list for an empty array', () => {
    expect(ChargeSchedule.fromJson({ ...answer(), data: [] }).data).toEqual([]);
  });

  // An empty array is a valid list, but null, an object or a missing `data` is not, and neither is
  // an array whose element is the text "55".
  it.each([
    ['status', undefined],
    ['status', 'true'],
    ['statusCode', undefined],
    ['statusCode', '200'],
    ['message', undefined],
    ['message', 1],
    ['data', undefined],
    ['data', null],
    ['data', {}],
    ['data', ['55']],
  ])('fails when the answer’s %s is %j', (key, value) => {
    expect(() => ChargeSchedule.fromJson({ ...answer(), [key]: value })).toThrow(JsonDecodeError);
  });

  // Coordinates, address, title and location id are not kept in `ChargeData`, yet a wrong type
  // there still fails the answer because its decoder checks them.
  it.each([
    ['id', undefined],
    ['id', '55'],
    ['device_id', undefined],
    ['start', undefined],
    ['start', 1715724000],
    ['stop', undefined],
    ['created_at', undefined],
    ['updated_at', 0],
    ['latitude', undefined],
    ['latitude', 'perto'],
    ['longitude', null],
    ['address', 1],
    ['title', false],
    ['location_id', '106'],
  ])('fails the whole answer when a reservation’s %s is %j', (key, value) => {
    expect(() => ChargeSchedule.fromJson(withReservation({ [key]: value }))).toThrow(JsonDecodeError);
  });

  // Only the length is checked, as the decoded reservation holds no coordinates to compare.
  it('accepts coordinates given as numbers', () => {
    expect(
      ChargeSchedule.fromJson(withReservation({ latitude: -19.886, longitude: -43.929 })).data,
    ).toHaveLength(1);
  });
});

describe('ChargeSchedule.toJson', () => {
  it('writes the answer keys and each reservation’s own keys', () => {
    const json = ChargeSchedule.fromJson(answer()).toJson();
    expect(Object.keys(json)).toEqual(['status', 'statusCode', 'message', 'data']);
    // The location keys are gone from the output, and the missing update time is written as null.
    expect(json.data).toEqual([
      {
        id: 55,
        device_id: 10601,
        start: '2024-05-14 19:00:00',
        stop: '2024-05-14 19:30:00',
        created_at: '2024-05-14 18:58:12',
        updated_at: null,
      },
    ]);
  });
});

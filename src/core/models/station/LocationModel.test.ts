/*
 * Checks the station list answer: order of the stations, absent data, failures and the keys
 * written back. Unlike the map-pin answer, absent values stay absent here and are not replaced by
 * defaults.
 */
import stations from '../../../../sandbox/fixtures/stations-sample.json';
import { JsonDecodeError } from '../json';
import { LocationModel } from './LocationModel';

/**
 * The changes are spread last so that they win over the good values. The clone keeps the shared
 * fixture untouched.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  status: true,
  statusCode: 200,
  message: 'Locais encontrados',
  data: structuredClone(stations),
  ...changes,
});

describe('LocationModel', () => {
  it('decodes the sample network in order', () => {
    const model = LocationModel.fromJson(answer());
    expect(model).toMatchObject({ status: true, statusCode: 200, message: 'Locais encontrados' });
    // Comparing the cities as a list checks both the number of stations and their order.
    expect(model.data?.map((l) => l.city)).toEqual([
      'São Paulo',
      'São Paulo',
      'Rio de Janeiro',
      'Rio de Janeiro',
      'Belo Horizonte',
      'Belo Horizonte',
      'Curitiba',
      'Brasília',
    ]);
  });

  // Null and a missing value must look the same to callers, and neither may turn into an empty
  // list.
  it.each([undefined, null])('keeps data %j absent', (data) => {
    expect(LocationModel.fromJson({ data }).data).toBeUndefined();
  });

  it('fails the whole list for one bad location', () => {
    const data = structuredClone(stations) as Record<string, unknown>[];
    // An undefined latitude counts as missing. The other stations are still good, yet the call
    // must throw and not return a shorter list.
    data[4]!.latitude = undefined;
    expect(() => LocationModel.fromJson(answer({ data }))).toThrow(JsonDecodeError);
  });

  it.each([
    ['status', 'true'],
    ['statusCode', '200'],
    ['message', 404],
    ['data', { id: 101 }],
    ['data', [101]],
  ])('fails when %s holds %j', (key, value) => {
    // These keys may be absent, but once present they must have the right type; a list holding the
    // bare number 101 fails because a station must be an object.
    expect(() => LocationModel.fromJson(answer({ [key]: value }))).toThrow(JsonDecodeError);
  });

  it('writes data only when present', () => {
    expect(Object.keys(LocationModel.fromJson(answer()).toJson())).toEqual([
      'status',
      'statusCode',
      'message',
      'data',
    ]);
    // Absent status fields are written as null, whereas absent data gets no key.
    expect(LocationModel.fromJson({ status: false }).toJson()).toEqual({
      status: false,
      statusCode: null,
      message: null,
    });
  });
});

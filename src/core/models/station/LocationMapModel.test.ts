/*
 * Covers the map-pin answer and its single pins: decoding, defaults, failures and the way back
 * through JSON. The round trip matters most, since the written form must decode to an equal model
 * after being stored as text. Missing values are forgiven in most places, but wrong types are not.
 */
import pins from '../../../../sandbox/fixtures/map-pins.json';
import { JsonDecodeError } from '../json';
import { LocationData } from './LocationData';
import { LocationMapModel } from './LocationMapModel';

/**
 * Builds a new answer with cloned pins on each call, so no test can affect another through the
 * imported fixture.
 */
const answer = () => ({ status: true, statusCode: 200, message: 'ok', data: structuredClone(pins) });

describe('LocationMapModel', () => {
  it('decodes the map pins', () => {
    const model = LocationMapModel.fromJson(answer());
    expect(model.data).toHaveLength(8);
    // The JSON key "long" ends up in lng, which this pin confirms along with the two flags.
    expect(model.data[1]).toEqual(
      new LocationData({ id: 102, lat: -23.5385, lng: -46.7312, hSup: true, uMain: false, qtd: 1 }),
    );
    expect(model.data.filter((p) => p.uMain).map((p) => p.id)).toEqual([104]);
  });

  it('gives defaults for an empty answer', () => {
    expect(LocationMapModel.fromJson({})).toEqual(
      new LocationMapModel({ status: false, statusCode: 0, message: '', data: [] }),
    );
    // A null list counts as absent and becomes an empty one.
    expect(LocationMapModel.fromJson({ status: true, data: null })).toMatchObject({ status: true, data: [] });
  });

  it('round-trips through toJson, also as the cached JSON text', () => {
    const model = LocationMapModel.fromJson(answer());
    expect(LocationMapModel.fromJson(model.toJson())).toEqual(model);
    // Going through real text proves that nothing in the output depends on values JSON cannot
    // hold.
    expect(LocationMapModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('writes all keys in order', () => {
    // The pin gives only qtd, the one key a pin must have, so the other values shown below are
    // defaults.
    const json = LocationMapModel.fromJson({ data: [{ qtd: 3 }] }).toJson();
    expect(json).toEqual({
      status: false,
      statusCode: 0,
      message: '',
      data: [{ id: 0, lat: 0, long: 0, qtd: 3, hSup: false, uMain: false }],
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys((json.data as object[])[0]!)).toEqual(['id', 'lat', 'long', 'qtd', 'hSup', 'uMain']);
  });

  it.each([
    ['status', 1],
    ['statusCode', '200'],
    ['statusCode', 1.5],
    ['message', 7],
    ['data', {}],
    ['data', ['pin']],
  ])('fails when %s holds %j', (key, value) => {
    // The spread comes first so that the bad value replaces the good one. A default stands in for
    // a missing value only: the text '200' or the fraction 1.5 as statusCode still throws.
    expect(() => LocationMapModel.fromJson({ ...answer(), [key]: value })).toThrow(JsonDecodeError);
  });
});

describe('LocationData', () => {
  it('puts a pin without coordinates at 0', () => {
    expect(LocationData.fromJson({ id: 7, qtd: 2 })).toMatchObject({
      lat: 0,
      lng: 0,
      hSup: false,
      uMain: false,
    });
  });

  it.each([
    ['lat', '-23.57'],
    ['long', true],
    ['id', '101'],
    ['hSup', 'true'],
    ['uMain', 0],
    ['qtd', '1'],
    ['qtd', 1.5],
    ['qtd', null],
    ['qtd', undefined],
  ])('fails when %s holds %j', (key, value) => {
    // Null and undefined fail for qtd alone because it has no default. The other rows fail by
    // type, such as 0 where a boolean is expected.
    expect(() => LocationData.fromJson({ id: 1, lat: -23.5, long: -46.6, qtd: 1, [key]: value })).toThrow(
      JsonDecodeError,
    );
  });
});

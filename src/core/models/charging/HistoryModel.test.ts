/*
 * Checks the decoding of charge history records, their conversion into display rows and their
 * encoding. The tests take records from the sandbox history by index and override single keys, so
 * the index matters: record 0 has a payment method, record 1 a membership, and record 2 is a
 * cancelled charge without amounts.
 */
import history from '../../../../sandbox/fixtures/history.json';
import { JsonDecodeError } from '../json';
import { ChargeMethod } from './ChargeMethod';
import { HistoryEntity } from './HistoryEntity';
import { HistoryModel } from './HistoryModel';

/**
 * Deep-copies the fixture record, then lays the changes over it. The changes replace whole values:
 * a new `charge_method` is not merged with the old one.
 */
const record = (index: number, changes: Record<string, unknown> = {}) => ({
  ...(structuredClone(history[index]) as Record<string, unknown>),
  ...changes,
});

describe('HistoryModel.fromJson', () => {
  it('decodes a charge paid from the wallet', () => {
    const model = HistoryModel.fromJson(record(0));
    expect(model).toMatchObject({
      id: 9003,
      deviceId: 10101,
      sigfoxDeviceId: 'EVB-SP-0101',
      credits: 83.66,
      kwh: 38.2,
      kwhPriceOriginal: 2.49,
      kwhPrice: 2.19,
      requestedValue: 100,
      active: false,
      accepted: true,
      createdAt: '2024-05-13 19:48:21',
      finishedAt: '2024-05-13 21:05:44',
      device: 'Eldorado CCS 1',
      location: 'Shopping Eldorado',
      paymentValue: 83.66,
      paymentKw: 38.2,
      status: 'Concluída',
    });
    // Compared separately as a full object, so every field of the nested method has to match.
    expect(model.chargeMethod).toEqual(
      new ChargeMethod({ id: 1, description: 'Carteira', unit: 'R$', hasValue: 1 }),
    );
  });

  it('decodes numbers given as JSON numbers and the membership', () => {
    expect(HistoryModel.fromJson(record(1))).toMatchObject({
      kwh: 21.5,
      kwhPrice: 0,
      membershipId: 3,
      membership: 'Plano Frota BH',
    });
  });

  // Both forms give undefined, which later decides whether `toJson` writes the key.
  it.each([undefined, null])('keeps charge_method %j absent', (chargeMethod) => {
    expect(HistoryModel.fromJson(record(2, { charge_method: chargeMethod })).chargeMethod).toBeUndefined();
  });

  it('reads the text 10.5 as a number', () => {
    expect(HistoryModel.fromJson(record(0, { kwh: '10.5' })).kwh).toBe(10.5);
  });

  // Unlike the optional fields, these six may be neither absent nor null.
  it.each(['credits', 'kwh', 'kwh_price_original', 'kwh_price', 'payment_value', 'payment_kw'])(
    'requires a decimal %s',
    (key) => {
      expect(() => HistoryModel.fromJson(record(0, { [key]: undefined }))).toThrow(JsonDecodeError);
      expect(() => HistoryModel.fromJson(record(0, { [key]: null }))).toThrow(JsonDecodeError);
      // A decimal comma is refused, not cut off at 38 or read as 38.2.
      expect(() => HistoryModel.fromJson(record(0, { [key]: '38,20' }))).toThrow(JsonDecodeError);
    },
  );

  // The nested cases show that a bad payment method fails the whole record: `{ id: 1 }` lacks the
  // required `has_value`. Numeric text is also refused for the integer fields, so "100" fails as
  // `requested_value`.
  it.each([
    ['id', '9003'],
    ['device_id', 1.5],
    ['sigfox_device_id', 101],
    ['charge_method', 'Carteira'],
    ['charge_method', { id: 1 }],
    ['charge_method', { has_value: 'sim' }],
    ['charge_method', { has_value: 1, unit: 2 }],
    ['requested_value', '100'],
    ['active', 'false'],
    ['accepted', 1],
    ['created_at', 20240513],
    ['finished_at', {}],
    ['device', 10101],
    ['location', ['Shopping Eldorado']],
    ['status', true],
    ['membershipId', '3'],
    ['membership', 3],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => HistoryModel.fromJson(record(0, { [key]: value }))).toThrow(JsonDecodeError);
  });
});

describe('HistoryModel conversions', () => {
  // The cancelled record shows that zero amounts pass through as 0 and are not taken for missing
  // values.
  it('turns into the row the history shows', () => {
    expect(HistoryModel.fromJson(record(2)).toEntity()).toEqual(
      new HistoryEntity({
        kwh: 0,
        createdAt: '2024-05-02 22:40:55',
        location: 'Estacionamento Praia de Botafogo',
        paymentValue: 0,
        paymentKw: 0,
        status: 'CANCELADA',
      }),
    );
  });

  it('writes its keys in order, the charge method only when present', () => {
    // The expected order for a record with a payment method; `status` and the two membership keys
    // are missing because `toJson` does not write them.
    const keys = [
      'id',
      'device_id',
      'sigfox_device_id',
      'charge_method',
      'credits',
      'kwh',
      'kwh_price_original',
      'kwh_price',
      'requested_value',
      'active',
      'accepted',
      'created_at',
      'finished_at',
      'device',
      'location',
      'payment_value',
      'payment_kw',
    ];
    expect(Object.keys(HistoryModel.fromJson(record(0)).toJson())).toEqual(keys);
    // Record 2 has no payment method, so the same list is expected without that one key, not with
    // a null in its place.
    expect(Object.keys(HistoryModel.fromJson(record(2)).toJson())).toEqual(
      keys.filter((k) => k !== 'charge_method'),
    );
    // The fallback `{}` turns a missing payment method into a failed comparison with an empty
    // list.
    expect(Object.keys(HistoryModel.fromJson(record(0)).chargeMethod?.toJson() ?? {})).toEqual([
      'id',
      'description',
      'unit',
      'has_value',
    ]);
  });

  // The two records cover both shapes, with and without a payment method.
  it.each([0, 2])('round-trips fixture record %d apart from state and membership', (index) => {
    // These three are blanked first because `toJson` drops them; left in, they would be lost on
    // the way back and the models would differ.
    const model = HistoryModel.fromJson(
      record(index, { status: undefined, membership: undefined, membershipId: undefined }),
    );
    expect(HistoryModel.fromJson(model.toJson())).toEqual(model);
  });
});

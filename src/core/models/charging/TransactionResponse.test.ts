/*
 * Checks how TransactionResponse.fromJson turns JSON into a transaction, from three fixture
 * records and from small objects built on the spot. The fixture cases cover whole records, while
 * minimal() supplies just the required keys so that each table can vary one key and pin down its
 * rule. Together the tables separate keys that fail on a bad value from percent, which falls back
 * to undefined.
 */
import transactions from '../../../../sandbox/fixtures/transactions.json';
import { JsonDecodeError } from '../json';
import { TransactionResponse } from './TransactionResponse';
import { TransactionStage } from './TransactionStage';

const fixture = (id: number): Record<string, unknown> => {
  const found = transactions.find((t) => t.id === id);
  // Fails with the missing id, rather than letting an undefined record surface later as a decoding
  // error.
  if (found === undefined) throw new Error(`no transaction ${id} in the fixture`);
  // A deep copy, so a test that changes its record cannot affect others sharing the imported
  // fixture.
  return structuredClone(found);
};
/**
 * Holds the two required keys, kwh and created_at. The changes are spread last, so they can also
 * replace a required key with undefined, which the readers treat like an absent key.
 */
const minimal = (changes: Record<string, unknown> = {}) => ({
  kwh: 1.5,
  created_at: '2024-05-14 18:32:10',
  ...changes,
});

describe('TransactionResponse.fromJson', () => {
  it.each([
    {
      id: 9001,
      stage: TransactionStage.awaitingAccept,
      isOpen: true,
      kwh: 0,
      costMoney: 0,
      costKw: 0,
      percent: undefined,
    },
    {
      id: 9002,
      stage: TransactionStage.charging,
      isOpen: true,
      kwh: 12.48,
      costMoney: 0,
      costKw: 12.48,
      percent: 46.5,
    },
    {
      id: 9003,
      stage: TransactionStage.charging,
      isOpen: false,
      kwh: 38.2,
      costMoney: 83.66,
      costKw: 38.2,
      percent: 100,
    },
  ])('decodes fixture transaction $id', ({ id, stage, isOpen, ...fields }) => {
    // The remaining fields of the row are compared with toMatchObject; stage and isOpen are
    // getters on the class and are asserted separately.
    const transaction = TransactionResponse.fromJson(fixture(id));
    expect(transaction).toMatchObject({ id, ...fields });
    expect(transaction.stage).toBe(stage);
    expect(transaction.isOpen).toBe(isOpen);
  });

  it('reads local and zoned start times', () => {
    // Months count from 0 in the Date constructor, so 4 is May. A text without a zone is read as
    // local time, hence the local constructor here and the UTC text for the zoned record below.
    expect(TransactionResponse.fromJson(fixture(9001)).createdAt).toEqual(new Date(2024, 4, 14, 18, 32, 10));
    expect(TransactionResponse.fromJson(fixture(9002)).createdAt.toISOString()).toBe(
      '2024-05-14T20:05:00.000Z',
    );
    expect(TransactionResponse.fromJson(fixture(9003)).finishedAt).toEqual(new Date(2024, 4, 13, 21, 5, 44));
  });

  it('keeps the membership that sponsors the charge', () => {
    expect(TransactionResponse.fromJson(fixture(9002)).membership).toBe('Plano Frota BH');
  });

  it.each([
    [undefined, true],
    [null, true],
    ['2024-05-14 19:00:00', false],
  ])('with finished_at %j is open: %s', (finishedAt, isOpen) => {
    const transaction = TransactionResponse.fromJson(minimal({ finished_at: finishedAt }));
    expect(transaction.isOpen).toBe(isOpen);
    // Null and absent must both end as undefined, because isOpen compares finishedAt with
    // undefined only.
    expect(transaction.finishedAt === undefined).toBe(isOpen);
  });

  it.each([
    [true, TransactionStage.charging],
    [false, TransactionStage.awaitingAccept],
    [undefined, TransactionStage.awaitingAccept],
  ])('with accepted %j is in stage %s', (accepted, stage) => {
    expect(TransactionResponse.fromJson(minimal({ accepted })).stage).toBe(stage);
  });

  // A list such as [42] is neither a number nor a text, so it gives undefined even though its only
  // element is numeric.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['quase', undefined],
    ['', undefined],
    [true, undefined],
    [[42], undefined],
    [42, 42],
    ['42.5', 42.5],
  ])('reads percent %j as %s, never failing', (percent, expected) => {
    expect(TransactionResponse.fromJson(minimal({ percent })).percent).toBe(expected);
  });

  // Absent and null costs become 0, whereas an unreadable cost such as "R$ 12,34" throws, as the
  // failure table below shows.
  it.each([
    [undefined, 0],
    [null, 0],
    ['12.34', 12.34],
    [12.34, 12.34],
  ])('reads costMoney and costkW %j as %d', (value, expected) => {
    const transaction = TransactionResponse.fromJson(minimal({ costMoney: value, costkW: value }));
    expect([transaction.costMoney, transaction.costKw]).toEqual([expected, expected]);
  });

  // Covers wrong JSON types, missing required keys and well-typed texts that are no valid date,
  // such as 30 February. membershipId is here because it is type-checked although the model does
  // not keep it.
  it.each([
    ['kwh', '12.48'],
    ['kwh', undefined],
    ['kwh', null],
    ['created_at', undefined],
    ['created_at', 1715722330],
    ['created_at', '14/05/2024 18:32'],
    ['created_at', '2024-02-30 10:00:00'],
    ['finished_at', true],
    ['finished_at', 'ontem'],
    ['device_id', '10202'],
    ['accepted', 'true'],
    ['id', 9001.5],
    ['membership', 3],
    ['membershipId', '3'],
    ['charge_status_id', '2'],
    ['free_up_parking_space', 1],
    ['costMoney', 'R$ 12,34'],
    ['costkW', true],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => TransactionResponse.fromJson(minimal({ [key]: value }))).toThrow(JsonDecodeError);
  });

  it('reports the first failing key in reading order', () => {
    // "finished_at" is read before "kwh".
    expect(() => TransactionResponse.fromJson({ finished_at: 1, kwh: 'x' })).toThrow(/finished_at/);
  });
});

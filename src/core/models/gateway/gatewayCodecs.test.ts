/*
 * Runs one shared set of checks over the gateway models that can both read and write JSON: round
 * trip, empty input and wrong types. Each model joins by adding a row with a fully filled object,
 * which serves as input, expected output and source of the wrong-type cases. PointOfInteraction
 * gets further tests for its nested data, and Payer is tested apart because it has no toJson.
 */
import { type JsonObject } from '../json';
import { expectDecodeError, wrongTypeCases } from '../testSupport';
import { TransactionData } from '../wallet/TransactionData';
import { Identification } from './Identification';
import { Issuer } from './Issuer';
import { Payer } from './Payer';
import { PaymentMethod } from './PaymentMethod';
import { PointOfInteraction } from './PointOfInteraction';
import { SecurityCode } from './SecurityCode';

/**
 * The classes themselves satisfy this shape through their static fromJson, so the table can hold
 * them directly.
 */
interface Codec {
  fromJson(json: unknown): { toJson(): JsonObject };
}

// [codec, a full object with its keys in the written order]
const codecs: [string, Codec, JsonObject][] = [
  ['Issuer', Issuer, { id: 24, name: 'Mastercard' }],
  [
    'PaymentMethod',
    PaymentMethod,
    {
      id: 'master',
      name: 'Mastercard',
      payment_type_id: 'credit_card',
      thumbnail: 'http://img.mlstatic.com/org-img/MP3/API/logos/master.gif',
      secure_thumbnail: 'https://www.mercadopago.com/org-img/MP3/API/logos/master.gif',
    },
  ],
  ['SecurityCode', SecurityCode, { length: 3, card_location: 'back' }],
  ['Identification', Identification, { number: '41859203698', type: 'CPF' }],
  [
    'PointOfInteraction',
    PointOfInteraction,
    { type: 'PIX', transaction_data: { qr_code: '000201', ticket_url: 'https://t', qr_code_base64: 'AAAA' } },
  ],
];

describe.each(codecs)('%s', (_name, codec, full) => {
  it('round trips, writing its keys in order', () => {
    const model = codec.fromJson(full);
    expect(model.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is compared separately as lists of keys.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(full));
    // Decoding the written form again shows that nothing the model holds is lost on the way out.
    expect(codec.fromJson(model.toJson())).toEqual(model);
  });

  it('an empty object gives empty fields, written as null', () => {
    const json = codec.fromJson({}).toJson();
    // Checks the values and not the keys, since PointOfInteraction leaves out transaction_data and
    // writes just its type.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each(wrongTypeCases(full))('a wrong JSON type at "%s" fails', (key, json) => {
    // The path must be exactly the altered key, so a failure reported elsewhere does not pass.
    expectDecodeError(() => codec.fromJson(json), [key]);
  });
});

describe('PointOfInteraction', () => {
  it('without transaction_data writes only its type', () => {
    expect(PointOfInteraction.fromJson({ type: 'PIX' }).toJson()).toEqual({ type: 'PIX' });
    // An explicit null must act like a missing key and never reach TransactionData.fromJson.
    expect(
      PointOfInteraction.fromJson({ type: 'PIX', transaction_data: null }).transactionData,
    ).toBeUndefined();
  });

  it('holds the QR data', () => {
    const poi = PointOfInteraction.fromJson({ transaction_data: { qr_code: '000201' } });
    expect(poi.transactionData).toBeInstanceOf(TransactionData);
    expect(poi.transactionData?.qrCode).toBe('000201');
  });
});

// Each row pairs an input with the path expected to fail, or undefined when decoding should
// succeed. A wrong type inside identification yields the two-step path, because the nested read
// prefixes its own key.
describe('Payer', () => {
  it.each([
    [{}, undefined],
    [
      {
        email: 'ana.souza@exemplo.com.br',
        identification: { number: '41859203698', type: 'CPF' },
        id: '1876543210',
      },
      undefined,
    ],
    [{ email: 42 }, ['email']],
    [{ id: 1876543210 }, ['id']],
    [{ identification: 'CPF' }, ['identification']],
    [{ identification: { type: 1 } }, ['identification', 'type']],
  ])('%j', (json, failingPath) => {
    if (failingPath === undefined) expect(Payer.fromJson(json)).toBeInstanceOf(Payer);
    else expectDecodeError(() => Payer.fromJson(json), failingPath);
  });

  it('keeps none of the payer data', () => {
    const payer = Payer.fromJson({ email: 'ana.souza@exemplo.com.br', id: '1876543210' });
    // Own keys are listed because even a field set to undefined would show up here.
    expect(Object.keys(payer)).toEqual([]);
  });
});

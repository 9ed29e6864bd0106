/*
 * Tests the wallet models against JSON fixtures: decoding, encoding with key order, and the path
 * reported by each decode error. The fixtures are narrowed to plain objects once at the top, and
 * the tests derive variants by spreading, dropping or swapping keys, so the shared objects are not
 * changed. Table cases built from a fixture cover its top-level non-null keys; hand-written cases
 * add nested paths and number formats.
 */
import cardPayment from '../../../../sandbox/fixtures/card-payment.json';
import cards from '../../../../sandbox/fixtures/cards.json';
import pix from '../../../../sandbox/fixtures/pix.json';
import statement from '../../../../sandbox/fixtures/statement.json';
import wallet from '../../../../sandbox/fixtures/wallet.json';
import { asList } from '../json';
import { asJsonObject, expectDecodeError, firstOf, without, wrongTypeCases } from '../testSupport';
import { CreditCardRsponse } from './CreditCardRsponse';
import { CreditsModel } from './CreditsModel';
import { PaymentMethodType } from './PaymentMethodType';
import { PaymentMpResponse } from './PaymentMpResponse';
import { PixResponseModel } from './PixResponseModel';
import { Statement } from './Statement';
import { TransactionData } from './TransactionData';

/**
 * The wallet fixture is a list, and its first entry is the credit balance. firstOf throws while
 * the file loads if the fixture has another shape.
 */
const balance = firstOf(wallet);
/**
 * The cards sit under a "cards" key, unlike the wallet and statement fixtures, which are bare
 * lists.
 */
const savedCards = asList(asJsonObject(cards).cards);
const firstCard = asJsonObject(savedCards[0]);
const pixCharge = asJsonObject(pix);
/**
 * A statement line that the Statement tests vary one key at a time.
 */
const line = firstOf(statement);

describe('CreditsModel', () => {
  it('reads the balance from texts', () => {
    expect(CreditsModel.fromJson(balance)).toMatchObject({
      value: 125.5,
      kwValue: 83.67,
      paymentMethodId: 311,
      paymentMethodTypeId: PaymentMethodType.CREDITS,
    });
  });

  // Numeric texts and plain numbers are both accepted. Zero and negative balances are valid values
  // and must not be taken for missing ones.
  it.each([
    ['25.50', 25.5],
    [25.5, 25.5],
    ['-12', -12],
    [0, 0],
  ])('value %j gives %d', (value, expected) => {
    expect(CreditsModel.fromJson({ ...balance, value }).value).toBe(expected);
  });

  // The third column is the exact error path. The two amounts are required, so an absent or null
  // one fails, while the id is optional but must be a number when present.
  it.each([
    ['value absent', without(balance, 'value'), ['value']],
    ['kw_value absent', without(balance, 'kw_value'), ['kw_value']],
    ['kw_value null', { ...balance, kw_value: null }, ['kw_value']],
    ['value not numeric', { ...balance, value: 'R$ 25,50' }, ['value']],
    ['value empty', { ...balance, value: '' }, ['value']],
    ['value a boolean', { ...balance, value: true }, ['value']],
    ['id a text', { ...balance, id: '311' }, ['id']],
  ])('fails with %s', (_name, json, path) => {
    expectDecodeError(() => CreditsModel.fromJson(json), path);
  });

  // An unloaded kwValue is undefined, not 0, although the value in reais starts at 0. The encoded
  // form names the method and carries no amounts.
  it('the zero balance shown before loading', () => {
    const empty = new CreditsModel();
    expect(empty).toMatchObject({ value: 0, paymentMethodId: undefined, kwValue: undefined });
    expect(empty.paymentMethodTypeId).toBe(PaymentMethodType.CREDITS);
    expect(empty.toJson()).toEqual({ payment_method_type_id: 'CREDITS', payment_method_id: null });
  });
});

describe('PaymentMpResponse', () => {
  it('reads the card payment and writes it back in order', () => {
    const payment = PaymentMpResponse.fromJson(cardPayment);
    expect(payment.status).toBe('approved');
    expect(payment.toJson()).toEqual(cardPayment);
    // The comparison above does not look at key order, so the order is compared apart.
    expect(Object.keys(payment.toJson())).toEqual(Object.keys(cardPayment));
  });

  // Shows that no key is required and that absent ones are still written, as null.
  it('an empty object gives an empty model', () => {
    expect(Object.values(PaymentMpResponse.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // One case per non-null key of the fixture: a text becomes true, a boolean becomes "true", and
  // other values become "x".
  it.each(wrongTypeCases(asJsonObject(cardPayment)))('a wrong JSON type at "%s" fails', (key, json) => {
    expectDecodeError(() => PaymentMpResponse.fromJson(json), [key]);
  });
});

describe('PixResponseModel', () => {
  it('reads the charge with its QR data', () => {
    const charge = PixResponseModel.fromJson(pixCharge);
    expect(charge).toMatchObject({
      id: 1319201912,
      status: 'pending',
      transactionAmount: 50,
      currencyId: 'BRL',
    });
    expect(charge.pointOfInteraction?.type).toBe('PIX');
    // Checks the start, the embedded domain and the end of the code, not the whole text, so
    // details of the fixture's charge may change.
    expect(charge.transactionData?.qrCode).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
    // The prefix comes from pngDataUrl, so a match also proves that the fixture image passed the
    // Base64 check.
    expect(charge.transactionData?.qrCodeImageSrc).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  // The amount may be a number or a numeric text; "20.00" and 20 must give the same value.
  it.each([
    [20, 20],
    ['20.00', 20],
    ['12.5', 12.5],
  ])('transaction_amount %j gives %d', (amount, expected) => {
    expect(PixResponseModel.fromJson({ ...pixCharge, transaction_amount: amount }).transactionAmount).toBe(
      expected,
    );
  });

  // A missing key and an explicit null must behave alike, and the getter must not throw when there
  // is nothing to read through.
  it('without point_of_interaction has no QR data', () => {
    for (const json of [
      without(pixCharge, 'point_of_interaction'),
      { ...pixCharge, point_of_interaction: null },
    ]) {
      const charge = PixResponseModel.fromJson(json);
      expect(charge.pointOfInteraction).toBeUndefined();
      expect(charge.transactionData).toBeUndefined();
    }
  });

  // The payer cases matter although the payer is not kept: it is still decoded, and its errors
  // carry the full path from the charge down. The same holds for the QR image, three levels deep.
  it.each([
    ['transaction_amount absent', without(pixCharge, 'transaction_amount'), ['transaction_amount']],
    [
      'transaction_amount not numeric',
      { ...pixCharge, transaction_amount: 'cinquenta' },
      ['transaction_amount'],
    ],
    ['id a text', { ...pixCharge, id: '1319201912' }, ['id']],
    ['payer e-mail a number', { ...pixCharge, payer: { email: 42 } }, ['payer', 'email']],
    ['payer a text', { ...pixCharge, payer: 'Ana' }, ['payer']],
    [
      'payer document a number',
      { ...pixCharge, payer: { identification: { number: 41859203698, type: 'CPF' } } },
      ['payer', 'identification', 'number'],
    ],
    [
      'QR image not a text',
      { ...pixCharge, point_of_interaction: { type: 'PIX', transaction_data: { qr_code_base64: [] } } },
      ['point_of_interaction', 'transaction_data', 'qr_code_base64'],
    ],
  ])('fails with %s', (_name, json, path) => {
    expectDecodeError(() => PixResponseModel.fromJson(json), path);
  });

  // Includes "payer" and "point_of_interaction" when the fixture has them: each object is replaced
  // by "x", and the error must name the outer key alone.
  it.each(wrongTypeCases(pixCharge))('a wrong JSON type at "%s" fails', (key, json) => {
    expectDecodeError(() => PixResponseModel.fromJson(json), [key]);
  });

  it('writes every key but the point of interaction and the payer, in order', () => {
    const json = PixResponseModel.fromJson(pixCharge).toJson();
    // Taken from the fixture's own key order, so the encoder must follow the order in which the
    // charge arrives.
    const expectedKeys = Object.keys(pixCharge).filter((k) => k !== 'payer' && k !== 'point_of_interaction');
    expect(Object.keys(json)).toEqual(expectedKeys);
    // The encoded charge has lost its point of interaction, so it is compared with a fixture
    // stripped of the same two keys, not with the full charge.
    expect(PixResponseModel.fromJson(json)).toEqual(
      PixResponseModel.fromJson(without(without(pixCharge, 'payer'), 'point_of_interaction')),
    );
  });

  it('keeps nothing of the payer', () => {
    expect(JSON.stringify(PixResponseModel.fromJson(pixCharge))).not.toContain('ana.souza');
  });
});

describe('TransactionData', () => {
  it('round trips and writes its three keys in order', () => {
    const data = TransactionData.fromJson({
      qr_code: '0002',
      ticket_url: 'https://t',
      qr_code_base64: 'AAAA',
    });
    // Keys are compared as a list because toEqual on objects would accept them in a different
    // order.
    expect(Object.keys(data.toJson())).toEqual(['qr_code', 'ticket_url', 'qr_code_base64']);
    expect(TransactionData.fromJson(data.toJson())).toEqual(data);
    expect(Object.values(TransactionData.fromJson({}).toJson())).toEqual([null, null, null]);
  });

  // Only valid Base64 gives an address. Markup, a script address, an empty text and null all give
  // undefined, so a caller has one case to handle when there is no image.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0K"><script>', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('qr_code_base64 %j becomes the image address %j', (base64, src) => {
    expect(TransactionData.fromJson({ qr_code_base64: base64 }).qrCodeImageSrc).toBe(src);
  });
});

describe('CreditCardRsponse', () => {
  it('reads every saved card with its gateway objects', () => {
    // fromJson can be handed to map directly: it takes one argument, ignores the index and does
    // not use "this".
    const list = savedCards.map(CreditCardRsponse.fromJson);
    // The last card ends in "0214", which shows that the digits stay a text with their leading
    // zero.
    expect(list.map((c) => [c.id, c.paymentMethod?.name, c.lastFourDigits])).toEqual([
      ['1704912345678', 'Mastercard', '6351'],
      ['1709876543210', 'Visa', '5682'],
      ['1712233445566', 'Elo', '0214'],
    ]);
    expect(list[0]).toMatchObject({ expirationMonth: 11, expirationYear: 2028, liveMode: false });
    expect(list[0]?.issuer).toMatchObject({ id: 24, name: 'Mastercard' });
    expect(list[0]?.securityCode).toMatchObject({ length: 3, cardLocation: 'back' });
  });

  it('round trips, writing the keys in the listed order', () => {
    const card = CreditCardRsponse.fromJson(firstCard);
    // Compares models, not JSON, so null and absent keys count as equal after decoding.
    expect(CreditCardRsponse.fromJson(card.toJson())).toEqual(card);
    expect(Object.keys(card.toJson())).toEqual([
      'card_number_id',
      'customer_id',
      'date_created',
      'date_last_updated',
      'expiration_month',
      'expiration_year',
      'first_six_digits',
      'id',
      'issuer',
      'last_four_digits',
      'live_mode',
      'payment_method',
      'security_code',
      'user_id',
    ]);
  });

  // without returns a copy, so reassigning json in the loop leaves firstCard whole for the later
  // tests.
  it('without issuer, payment_method and security_code: absent, and left out of toJson', () => {
    let json = firstCard;
    for (const key of ['issuer', 'payment_method', 'security_code']) json = without(json, key);
    const card = CreditCardRsponse.fromJson(json);
    expect([card.issuer, card.paymentMethod, card.securityCode]).toEqual([undefined, undefined, undefined]);
    expect(card.toJson()).not.toHaveProperty('issuer');
    expect(card.toJson()).not.toHaveProperty('payment_method');
    expect(card.toJson()).not.toHaveProperty('security_code');
  });

  // The three nested objects are left out of the output, so the null check runs over the eleven
  // scalar keys.
  it('an empty object gives a card whose fields are all absent', () => {
    expect(Object.values(CreditCardRsponse.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // Nested failures must report the parent key first. The fraction case shows that whole-number
  // fields refuse 11.5 instead of rounding it.
  it.each([
    ['id a number', { ...firstCard, id: 1704912345678 }, ['id']],
    ['issuer id a text', { ...firstCard, issuer: { id: '24' } }, ['issuer', 'id']],
    [
      'security code length a text',
      { ...firstCard, security_code: { length: '3' } },
      ['security_code', 'length'],
    ],
    ['brand name a number', { ...firstCard, payment_method: { name: 5 } }, ['payment_method', 'name']],
    ['expiration month with a fraction', { ...firstCard, expiration_month: 11.5 }, ['expiration_month']],
  ])('fails with %s', (_name, json, path) => {
    expectDecodeError(() => CreditCardRsponse.fromJson(json), path);
  });

  // The nested objects are swapped as well, for the text "x", so a non-object issuer fails at
  // "issuer" itself.
  it.each(wrongTypeCases(firstCard))('a wrong JSON type at "%s" fails', (key, json) => {
    expectDecodeError(() => CreditCardRsponse.fromJson(json), [key]);
  });

  // map stops at the first throw, so the good cards before it are lost too. The path has no list
  // index because map, not a list reader, walks the cards.
  it('one bad card fails the whole list', () => {
    const list = [...savedCards, { ...firstCard, live_mode: 'false' }];
    expectDecodeError(() => list.map(CreditCardRsponse.fromJson), ['live_mode']);
  });
});

describe('Statement', () => {
  // The required numbers, in encoding order except that "membership" comes between the last two.
  // The key-order test below relies on that by slicing off the first seven.
  const amounts = [
    'value',
    'kw_value',
    'balance',
    'balance_kw',
    'rate',
    'original_rate',
    'membership_discount',
    'energy',
  ];

  it('reads the statement lines', () => {
    // Debits carry positive values too, 36.84 for instance, so the direction of a line comes from
    // operationType and not from a sign.
    const lines = asList(statement).map(Statement.fromJson);
    expect(lines.map((l) => [l.operationType, l.value])).toEqual([
      ['débito', 36.84],
      ['crédito', 100],
      ['crédito', 20],
      ['débito', 27.9],
    ]);
    expect(lines[0]).toMatchObject({ membership: 'Clube VE Paulista', startedAt: '2025-03-12 17:02:40' });
  });

  // Stricter than the balance in CreditsModel: the text "10" is refused here. The number 10 must
  // come back under the same key, which also catches two amounts swapped between reading and
  // writing.
  it.each(amounts)('"%s" must be a JSON number and present', (key) => {
    expect(Statement.fromJson({ ...line, [key]: 10 }).toJson()[key]).toBe(10);
    expectDecodeError(() => Statement.fromJson({ ...line, [key]: '10' }), [key]);
    expectDecodeError(() => Statement.fromJson(without(line, key)), [key]);
    expectDecodeError(() => Statement.fromJson({ ...line, [key]: null }), [key]);
  });

  // Covers the optional texts as well, which may be missing but not of another type.
  it.each(wrongTypeCases(line))('a wrong JSON type at "%s" fails', (key, json) => {
    expectDecodeError(() => Statement.fromJson(json), [key]);
  });

  it('writes the listed keys in order, without operation_type and started_at', () => {
    const json = Statement.fromJson(line).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'operation',
      'device',
      ...amounts.slice(0, 7),
      'membership',
      'energy',
      'created_at',
      'finished_at',
    ]);
    // The two keys that are not encoded cannot come back, so they are removed from the expected
    // line before comparing.
    const back = Statement.fromJson(json);
    expect(back).toEqual(Statement.fromJson(without(without(line, 'operation_type'), 'started_at')));
  });
});

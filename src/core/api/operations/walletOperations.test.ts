// @vitest-environment node
import { Api, CreditcardListError } from '../Api';
import {
  ApiException,
  ApiExceptionCreateCreditcard,
  ApiSocketException,
  GenericApiException,
  RedeemCodeException,
} from '../exceptions';
import { apiBaseAddress } from '../apiAddress';
import { overrideTransportForTests } from '../httpTransport';
import { JsonDecodeError } from '../../models/json';
import { CreditCardRsponse } from '../../models/wallet/CreditCardRsponse';
import { CreditsModel } from '../../models/wallet/CreditsModel';
import { PaymentMpResponse } from '../../models/wallet/PaymentMpResponse';
import { PixResponseModel } from '../../models/wallet/PixResponseModel';
import { setUpSandboxFixture } from '../testing/sandboxFixture';
import {
  caseNamed,
  describeFailures,
  describeOperations,
  failureOf,
  type FailureRow,
  type OperationCase,
} from '../testing/operationTable';

/**
 * Shared by the tables and the single tests below: it scripts the sandbox's answers, sets the
 * stored token and hands back the recorded request.
 */
const fx = setUpSandboxFixture();

const EMAIL = 'maria@exemplo.test';
/**
 * The amounts are numeric texts. The failure table swaps `value` for 'muito' to show that a text
 * which is not a number fails the decoding.
 */
const WALLET = { id: 4, value: '52.30', kw_value: '40.1' };
const PAYMENT = { id: 9911, status: 'approved', status_detail: 'accredited', payment_method_id: 'visa' };
const PIX = { id: 9912, status: 'pending', transaction_amount: 50 };
const CARD = { id: 'card-1', customer_id: 'cust-1', last_four_digits: '4242', expiration_month: 11 };

/**
 * One row per enveloped operation. `describeOperations` runs five tests on each: the envelope with
 * and without a token, a late answer, a refused connection and a dropped one. The failure rows
 * find an operation by `name`, so renaming one here breaks them.
 */
const operations: OperationCase[] = [
  {
    name: 'getWallet',
    resource: 'payments',
    requestType: 'getWallet',
    // The answer holds two wallets, ids 4 and 5, and the expected result is the one with id 4: the
    // first element counts, the rest are ignored.
    call: () => Api.getWallet(EMAIL),
    // Compared as JSON text, so the keys must stand in the order they are sent. Without a stored
    // token the text still contains "token":null, because JSON keeps null but would drop
    // undefined.
    envelope: (token) => ({ requestType: 'getWallet', token, data: { email: EMAIL } }),
    success: { status: true, data: [WALLET, { ...WALLET, id: 5 }] },
    result: CreditsModel.fromJson(WALLET),
  },
  {
    name: 'buyCreditsMp',
    resource: 'payments',
    requestType: 'payMp',
    // Four texts in a row: card token, payer, issuer, payment method. The compiler cannot notice
    // two of them swapped; only the different value of each one in the envelope below does.
    call: () => Api.buyCreditsMp('card-token-1', 'cust-1', '25', 'visa', 75.5),
    // The two `token` fields differ: the outer one is the stored token, the one inside `data` is
    // the card token. The amount 75.5 appears only as `transaction_amount`; the item keeps its
    // unit price of 1.
    envelope: (token) => ({
      requestType: 'payMp',
      token,
      data: {
        additional_info: { items: [{ title: 'Crédito Elvarin', quantity: 1, unit_price: 1 }] },
        installments: 1,
        payer: { type: 'customer', id: 'cust-1' },
        token: 'card-token-1',
        payment_method_id: 'visa',
        transaction_amount: 75.5,
        issuer_id: '25',
      },
    }),
    success: { status: true, data: PAYMENT },
    result: PaymentMpResponse.fromJson(PAYMENT),
  },
  {
    name: 'buyCreditsPixMp',
    resource: 'payments',
    requestType: 'payMpPIX',
    call: () => Api.buyCreditsPixMp(50),
    envelope: (token) => ({ requestType: 'payMpPIX', token, data: { transaction_amount: 50 } }),
    success: { status: true, data: PIX },
    result: PixResponseModel.fromJson(PIX),
  },
  {
    name: 'createdCreditcard',
    resource: 'payments',
    requestType: 'createMpCard',
    // The answer's card id is dropped: the operation resolves to undefined once `data` is present.
    call: () => Api.createdCreditcard('card-token-2', EMAIL, 'Maria', 'Conceição'),
    envelope: (token) => ({
      requestType: 'createMpCard',
      token,
      data: { email: EMAIL, first_name: 'Maria', last_name: 'Conceição', card_token: 'card-token-2' },
    }),
    success: { status: true, data: { id: 'card-2' } },
    result: undefined,
  },
  {
    name: 'getCreditcard',
    resource: 'payments',
    requestType: 'getMpCards',
    // The result is the list under `data.cards`, each element decoded on its own, not the `data`
    // object itself.
    call: () => Api.getCreditcard(EMAIL),
    envelope: (token) => ({ requestType: 'getMpCards', token, data: { email: EMAIL } }),
    success: { status: true, data: { cards: [CARD] } },
    result: [CreditCardRsponse.fromJson(CARD)],
  },
  {
    name: 'deleteCreditcard',
    resource: 'payments',
    requestType: 'deleteMpCard',
    call: () => Api.deleteCreditcard('card-1', EMAIL),
    // The call takes the card id first, but the envelope has the email first; the text comparison
    // depends on that order.
    envelope: (token) => ({ requestType: 'deleteMpCard', token, data: { email: EMAIL, cardId: 'card-1' } }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'redeemCode',
    resource: 'giftcards',
    requestType: 'redeem',
    // The one row that posts to `giftcards`, so its script must be filed under that resource to be
    // found.
    call: () => Api.redeemCode('PRESENTE-2024'),
    envelope: (token) => ({ requestType: 'redeem', token, data: { code: 'PRESENTE-2024' } }),
    success: { status: true },
    result: undefined,
  },
];

describeOperations(fx, operations);

/**
 * Has no HTTP status of its own, so a row can send it as it stands to reach the JSON parser, or
 * spread it and add 400.
 */
const HTML = { raw: '<html>Erro</html>', contentType: 'text/html; charset=utf-8' };

/**
 * The code is compared only where a row gives one. The purchase rows fix the order of checks: HTTP
 * 400 with HTML ends in the parse error, while HTTP 502 with `[]` parses and so reports 502 before
 * the array could be rejected as no object. For deleteCreditcard, refusal 4 is reported as 200,
 * the HTTP status, whereas getWallet passes its refusal code 3 on.
 */
const failures: FailureRow[] = [
  ['getWallet', 'HTTP 500', { httpStatus: 500, status: false }, [GenericApiException, 500]],
  ['getWallet', 'refusal 3', { status: false, statusCode: 3 }, [GenericApiException, 3]],
  ['getWallet', 'an empty list', { status: true, data: [] }, [JsonDecodeError]],
  ['getWallet', '`data` an object', { status: true, data: WALLET }, [JsonDecodeError]],
  [
    'getWallet',
    'a malformed wallet',
    { status: true, data: [{ ...WALLET, value: 'muito' }] },
    [JsonDecodeError],
  ],
  [
    'buyCreditsMp',
    'HTTP 400 and a JSON body',
    { httpStatus: 400, status: false },
    [GenericApiException, 400],
  ],
  ['buyCreditsMp', 'HTTP 400 and an HTML body', { ...HTML, httpStatus: 400 }, [JsonDecodeError]],
  ['buyCreditsMp', 'a refusal without data', { status: false, statusCode: 2 }, [JsonDecodeError]],
  ['buyCreditsPixMp', 'HTTP 502 and a JSON body', { httpStatus: 502, body: [] }, [GenericApiException, 502]],
  ['buyCreditsPixMp', 'a PIX charge without amount', { status: true, data: { id: 1 } }, [JsonDecodeError]],
  [
    'createdCreditcard',
    'HTTP 400',
    { httpStatus: 400, status: false, message: 'cartão' },
    [GenericApiException, 400],
  ],
  ['createdCreditcard', 'a body that is not JSON', HTML, [JsonDecodeError]],
  [
    'getCreditcard',
    'HTTP 500',
    { httpStatus: 500, status: true, data: { cards: [] } },
    [CreditcardListError],
  ],
  ['getCreditcard', 'a body that is not JSON', HTML, [CreditcardListError]],
  ['getCreditcard', 'no card list', { status: true, data: {} }, [CreditcardListError]],
  [
    'getCreditcard',
    'a malformed card',
    { status: true, data: { cards: [{ id: 5 }] } },
    [CreditcardListError],
  ],
  ['deleteCreditcard', 'HTTP 404', { httpStatus: 404, status: false }, [GenericApiException, 404]],
  ['deleteCreditcard', 'refusal 4', { status: false, statusCode: 4 }, [GenericApiException, 200]],
  ['redeemCode', 'HTTP 500', { httpStatus: 500, status: false }, [GenericApiException, 500]],
  ['redeemCode', 'refusal 9', { status: false, statusCode: 9 }, [RedeemCodeException, 9]],
];

describe('answer checks', () => {
  describeFailures(fx, operations, failures);

  // The answer says `status: false` with code 1, yet the purchase resolves: only the HTTP status
  // and `data` decide. Checking `status` as the other operations do would turn these answers into
  // failures.
  it.each([
    ['a purchase', 'buyCreditsMp', PaymentMpResponse.fromJson(PAYMENT), PAYMENT],
    ['a PIX charge', 'buyCreditsPixMp', PixResponseModel.fromJson(PIX), PIX],
  ])('%s is read from `data` whatever `status` says', async (_case, name, expected, data) => {
    const op = caseNamed(operations, name);
    fx.script(op.resource, op.requestType, { status: false, statusCode: 1, data });
    expect(await op.call()).toEqual(expected);
  });

  // A null `data` and a missing one both count as failure. The message is passed on only when it
  // is a text, so the number 3 becomes null rather than "3". Two rows use `body` to send exactly
  // the fields shown.
  it.each([
    ['its message', { status: false, message: 'Cartão recusado', data: null }, 'Cartão recusado'],
    ['no message', { body: { status: true } }, null],
    ['a message that is not a text', { body: { status: false, message: 3 } }, null],
  ])('createdCreditcard without data fails with %s', async (_case, answer, message) => {
    fx.script('payments', 'createMpCard', answer);
    const error = await failureOf(Api.createdCreditcard('card-token-2', EMAIL, 'Maria', 'Conceição'));
    expect(error).toBeInstanceOf(ApiExceptionCreateCreditcard);
    expect((error as ApiExceptionCreateCreditcard).getStatusMessage()).toBe(message);
  });

  // The reverse of the cases above: a refusal with code 1 still resolves because `data` is there.
  it('createdCreditcard counts `data` alone as success', async () => {
    fx.script('payments', 'createMpCard', { status: false, statusCode: 1, data: { id: 'card-2' } });
    await expect(Api.createdCreditcard('card-token-2', EMAIL, 'Maria', 'Conceição')).resolves.toBeUndefined();
  });

  it('getCreditcard fails without an ApiException or a message', async () => {
    fx.script('payments', 'getMpCards', { httpStatus: 500, status: false });
    const error = await failureOf(Api.getCreditcard(EMAIL));
    // A handler that tests for ApiException does not catch this one. The HTTP failure behind it is
    // reachable only through `cause`.
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('');
  });

  it('keeps card tokens out of the failure it raises', async () => {
    fx.script('payments', 'payMp', { httpStatus: 400, status: false });
    const error = (await failureOf(Api.buyCreditsMp('card-token-1', 'cust-1', '25', 'visa', 75.5))) as Error;
    // The stack is searched as well as the message, since an error is often logged with both.
    expect(`${error.message} ${String(error.stack)}`).not.toContain('card-token-1');
  });
});

// Outside the table because this call is a plain GET: it has no envelope, request type or scripted
// answer.
describe('Api.callbackPaymentMethod', () => {
  it('GETs paymentsUpdate with the PIX charge id and the JSON content type, without body or token', async () => {
    // A token is stored on purpose; otherwise a missing authorisation header would prove nothing.
    await fx.setToken('tok-stored');
    // The outcome is ignored here, as only the recorded request matters.
    await Api.callbackPaymentMethod(9912).catch(() => undefined);
    const request = fx.onlyRequest();
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/webadmin/api/app/v4/paymentsUpdate?payId=9912');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBeNull();
  });

  // The sandbox's answers to this GET cannot be scripted, so these answers come from a stand-in network.
  it.each([
    [200, 'not read', undefined],
    [200, '', undefined],
    [503, '{"status":true}', 503],
    [404, 'Not found', 404],
  ])('answered with HTTP %i and %j', async (httpStatus, body, failureCode) => {
    const seen: string[] = [];
    const restore = overrideTransportForTests({
      fetch: async (input) => {
        seen.push(String(input));
        // 'not read' and the empty text are not JSON, so the two 200 rows would fail if the body
        // were ever parsed. In the 503 row the body claims success and must not count.
        return new Response(body, { status: httpStatus });
      },
    });
    try {
      const outcome = Api.callbackPaymentMethod(9912);
      if (failureCode === undefined) {
        await expect(outcome).resolves.toBeUndefined();
      } else {
        const error = await failureOf(outcome);
        expect(error).toBeInstanceOf(GenericApiException);
        expect((error as ApiException).statusCode).toBe(failureCode);
      }
      // Comparing the whole list also proves that exactly one request was sent, with no retry
      // after 503 or 404.
      expect(seen).toEqual([`${apiBaseAddress()}/paymentsUpdate?payId=9912`]);
    } finally {
      restore();
    }
  });

  it('fails with ApiSocketException when the connection is refused', async () => {
    // No answer arrives, so the failure comes from the exchange itself, before any status check.
    fx.sandbox.goOffline();
    expect(await failureOf(Api.callbackPaymentMethod(9912))).toBeInstanceOf(ApiSocketException);
  });
});

// Wallet, cards, purchases, gift codes and the PIX follow-up.
import { checkA, checkC, getPlain, parseAnswerObject, postEnvelope, type PlainAnswer } from '../apiCore';
import { apiBaseAddress } from '../apiAddress';
import {
  ApiExceptionCreateCreditcard,
  ApiSocketException,
  ApiTimeoutException,
  GenericApiException,
  RedeemCodeException,
} from '../exceptions';
import { asList, asObject, atPath, JsonDecodeError, parseJsonText, reqList } from '../../models/json';
import { CreditsModel } from '../../models/wallet/CreditsModel';
import { CreditCardRsponse } from '../../models/wallet/CreditCardRsponse';
import { PaymentMpResponse } from '../../models/wallet/PaymentMpResponse';
import { PixResponseModel } from '../../models/wallet/PixResponseModel';
import { identified } from './envelopes';

const PAYMENTS = 'payments';

/**
 * The saved-card list fails with this for anything but a time-out or a lost connection. It
 * carries no message (the screens show their own text); the cause is kept for crash reports.
 */
export class CreditcardListError extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'CreditcardListError';
  }
}

/** The wallet balance: the first element of the `data` list. */
export async function getWallet(email: string): Promise<CreditsModel> {
  const envelope = await identified('getWallet', { data: { email } });
  const data = checkA(await postEnvelope(PAYMENTS, envelope), (code) => new GenericApiException(code));
  return atPath('data', () => {
    const [first] = asList(data, 'the wallets');
    if (first === undefined) throw new JsonDecodeError('a wallet in the list', [0], 'an empty list');
    return atPath(0, () => CreditsModel.fromJson(first));
  });
}

/**
 * A purchase answer: parsed before its HTTP status is looked at (so a body that is not JSON fails
 * with the parse error); `status` is not read, the gateway's result in `data` is the answer.
 */
function purchaseData(answer: PlainAnswer): unknown {
  const body = parseJsonText(answer.text);
  if (answer.httpStatus !== 200) throw new GenericApiException(answer.httpStatus);
  return asObject(body, 'the answer').data;
}

/** Buys credits with a saved card; `cardToken` is the gateway's one-off token for this payment. */
export async function buyCreditsMp(
  cardToken: string,
  payerId: string,
  issuerId: string,
  paymentMethodId: string,
  amount: number,
): Promise<PaymentMpResponse> {
  const envelope = await identified('payMp', {
    data: {
      additional_info: { items: [{ title: 'Crédito Elvarin', quantity: 1, unit_price: 1 }] },
      installments: 1,
      payer: { type: 'customer', id: payerId },
      token: cardToken,
      payment_method_id: paymentMethodId,
      transaction_amount: amount,
      issuer_id: issuerId,
    },
  });
  const data = purchaseData(await postEnvelope(PAYMENTS, envelope));
  return atPath('data', () => PaymentMpResponse.fromJson(data));
}

/** Creates a PIX charge of `amount` reais. */
export async function buyCreditsPixMp(amount: number): Promise<PixResponseModel> {
  const envelope = await identified('payMpPIX', { data: { transaction_amount: amount } });
  const data = purchaseData(await postEnvelope(PAYMENTS, envelope));
  return atPath('data', () => PixResponseModel.fromJson(data));
}

/** Saves a card at the gateway; a refusal carries the backend's own text. */
export async function createdCreditcard(
  cardToken: string,
  email: string,
  firstName: string,
  lastName: string,
): Promise<void> {
  const envelope = await identified('createMpCard', {
    data: { email, first_name: firstName, last_name: lastName, card_token: cardToken },
  });
  const answer = await postEnvelope(PAYMENTS, envelope);
  checkC(answer);
  const body = parseAnswerObject(answer);
  if (body.data !== undefined && body.data !== null) return;
  throw new ApiExceptionCreateCreditcard(typeof body.message === 'string' ? body.message : null);
}

/** The customer's saved cards, from `data.cards`. */
export async function getCreditcard(email: string): Promise<CreditCardRsponse[]> {
  try {
    const answer = await postEnvelope(PAYMENTS, await identified('getMpCards', { data: { email } }));
    checkC(answer);
    const data = parseAnswerObject(answer).data;
    return atPath('data', () =>
      reqList(asObject(data, 'the cards'), 'cards', (card) => CreditCardRsponse.fromJson(card)),
    );
  } catch (error) {
    if (error instanceof ApiTimeoutException || error instanceof ApiSocketException) throw error;
    throw new CreditcardListError(error);
  }
}

/** Deletes a saved card. A refusal reports the HTTP status (200), not the answer's code. */
export async function deleteCreditcard(cardId: string, email: string): Promise<void> {
  const envelope = await identified('deleteMpCard', { data: { email, cardId } });
  checkA(await postEnvelope(PAYMENTS, envelope), () => new GenericApiException(200));
}

export async function redeemCode(code: string): Promise<void> {
  const envelope = await identified('redeem', { data: { code } });
  checkA(await postEnvelope('giftcards', envelope), (statusCode) => new RedeemCodeException(statusCode));
}

/** Tells the backend to look up the PIX charge `payId` at the gateway; only HTTP 200 counts. */
export async function callbackPaymentMethod(payId: number): Promise<void> {
  const query = new URLSearchParams({ payId: String(payId) });
  checkC(
    await getPlain(`${apiBaseAddress()}/paymentsUpdate?${query.toString()}`, {
      'Content-type': 'application/json',
    }),
  );
}

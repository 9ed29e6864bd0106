/*
 * Looks in its own table before the base one, so 8 and 9 speak of the gift card here and not of
 * balance or power, while 7 keeps the base text.
 */
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [6, 'default.giftCardNotFound'],
  [8, 'default.giftCardDate'],
  [9, 'default.giftCardRedemptions'],
  [10, 'default.giftCardRedemptions'],
]);

/** A refused gift-code redeem. */
export class RedeemCodeException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('RedeemCodeException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}

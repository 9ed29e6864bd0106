/*
 * Decodes a saved card from the gateway's snake_case JSON into a read-only model and encodes it
 * back. Decoding hands the scalars to typed readers and the issuer, brand and security-code
 * objects to their own decoders, then passes one bag of fields to the constructor. No field is
 * required, so an empty object decodes too, but a present value of the wrong type throws.
 */
import { asObject, optBool, optInt, optObject, optString, type JsonObject } from '../json';
import { Issuer } from '../gateway/Issuer';
import { PaymentMethod } from '../gateway/PaymentMethod';
import { SecurityCode } from '../gateway/SecurityCode';

/**
 * The constructor's input, with names instead of fourteen positional arguments, many of them texts
 * that could be swapped unnoticed.
 */
export interface CreditCardRsponseFields {
  cardNumberId?: string;
  customerId?: string;
  dateCreated?: string;
  dateLastUpdated?: string;
  /**
   * Read as a whole number; 11.5 is refused.
   */
  expirationMonth?: number;
  expirationYear?: number;
  firstSixDigits?: string;
  id?: string;
  issuer?: Issuer;
  /**
   * A text, so that leading zeros stay: "0214" as a number would be 214.
   */
  lastFourDigits?: string;
  liveMode?: boolean;
  paymentMethod?: PaymentMethod;
  securityCode?: SecurityCode;
  userId?: string;
}

/** A card saved at the payment gateway. */
export class CreditCardRsponse {
  readonly cardNumberId: string | undefined;
  readonly customerId: string | undefined;
  readonly dateCreated: string | undefined;
  readonly dateLastUpdated: string | undefined;
  readonly expirationMonth: number | undefined;
  readonly expirationYear: number | undefined;
  readonly firstSixDigits: string | undefined;
  /** The saved card's id, used for payments and deletion. */
  readonly id: string | undefined;
  readonly issuer: Issuer | undefined;
  readonly lastFourDigits: string | undefined;
  readonly liveMode: boolean | undefined;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly securityCode: SecurityCode | undefined;
  readonly userId: string | undefined;

  /**
   * Copies the fields without checking them; type checks happen in fromJson.
   */
  constructor(fields: CreditCardRsponseFields) {
    this.cardNumberId = fields.cardNumberId;
    this.customerId = fields.customerId;
    this.dateCreated = fields.dateCreated;
    this.dateLastUpdated = fields.dateLastUpdated;
    this.expirationMonth = fields.expirationMonth;
    this.expirationYear = fields.expirationYear;
    this.firstSixDigits = fields.firstSixDigits;
    this.id = fields.id;
    this.issuer = fields.issuer;
    this.lastFourDigits = fields.lastFourDigits;
    this.liveMode = fields.liveMode;
    this.paymentMethod = fields.paymentMethod;
    this.securityCode = fields.securityCode;
    this.userId = fields.userId;
  }

  /**
   * One bad field throws and no partial card is returned. An error inside a nested object carries
   * the parent key in its path, such as issuer, then id.
   */
  static fromJson(json: unknown): CreditCardRsponse {
    const o = asObject(json, 'CreditCardRsponse');
    return new CreditCardRsponse({
      cardNumberId: optString(o, 'card_number_id'),
      customerId: optString(o, 'customer_id'),
      dateCreated: optString(o, 'date_created'),
      dateLastUpdated: optString(o, 'date_last_updated'),
      expirationMonth: optInt(o, 'expiration_month'),
      expirationYear: optInt(o, 'expiration_year'),
      firstSixDigits: optString(o, 'first_six_digits'),
      id: optString(o, 'id'),
      issuer: optObject(o, 'issuer', Issuer.fromJson),
      lastFourDigits: optString(o, 'last_four_digits'),
      liveMode: optBool(o, 'live_mode'),
      paymentMethod: optObject(o, 'payment_method', PaymentMethod.fromJson),
      securityCode: optObject(o, 'security_code', SecurityCode.fromJson),
      userId: optString(o, 'user_id'),
    });
  }

  /** The nested gateway objects are written only when present. */
  toJson(): JsonObject {
    // Absent scalars are written as null, which the optional readers turn back into undefined, so
    // a decoded card survives a round trip.
    const json: JsonObject = {
      card_number_id: this.cardNumberId ?? null,
      customer_id: this.customerId ?? null,
      date_created: this.dateCreated ?? null,
      date_last_updated: this.dateLastUpdated ?? null,
      expiration_month: this.expirationMonth ?? null,
      expiration_year: this.expirationYear ?? null,
      first_six_digits: this.firstSixDigits ?? null,
      id: this.id ?? null,
    };
    // The nested objects are added between the scalars, not at the end, because keys keep their
    // insertion order: "issuer" has to land between "id" and "last_four_digits".
    if (this.issuer !== undefined) json.issuer = this.issuer.toJson();
    json.last_four_digits = this.lastFourDigits ?? null;
    json.live_mode = this.liveMode ?? null;
    if (this.paymentMethod !== undefined) json.payment_method = this.paymentMethod.toJson();
    if (this.securityCode !== undefined) json.security_code = this.securityCode.toJson();
    json.user_id = this.userId ?? null;
    return json;
  }
}

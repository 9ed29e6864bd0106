/*
 * Holds one record of the charge history between the service's JSON and the history screen.
 * `fromJson` checks and decodes a record, including its nested payment method, `toEntity` reduces
 * it to what a row shows, and `toJson` writes it back without the state and membership. A record
 * is therefore not fully restored after encoding and decoding.
 */
import { type JsonObject, asObject, optBool, optInt, optObject, optString, reqNumberFromText } from '../json';
import { ChargeMethod } from './ChargeMethod';
import { HistoryEntity } from './HistoryEntity';

/**
 * The six fields without `?` are the decimals that `fromJson` insists on; everything else may be
 * missing from a record.
 */
export interface HistoryModelFields {
  id?: number;
  deviceId?: number;
  sigfoxDeviceId?: string;
  chargeMethod?: ChargeMethod;
  credits: number;
  kwh: number;
  kwhPriceOriginal: number;
  kwhPrice: number;
  requestedValue?: number;
  active?: boolean;
  accepted?: boolean;
  createdAt?: string;
  finishedAt?: string;
  device?: string;
  location?: string;
  paymentValue: number;
  paymentKw: number;
  status?: string;
  membershipId?: number;
  membership?: string;
}

/** One record of the charge history. */
export class HistoryModel implements HistoryModelFields {
  /**
   * The fields can be reassigned, and `toEntity` and `toJson` read them at the time of the call,
   * so a change shows in later results but not in a row already made.
   */
  id?: number;
  deviceId?: number;
  sigfoxDeviceId?: string;
  /**
   * Undefined when the answer has none or null; `toJson` then omits the key.
   */
  chargeMethod?: ChargeMethod;
  /**
   * Taken as sent: nothing here calculates or compares the amounts. In the test record, 38.2 kWh
   * at 2.19 makes 83.658, and the credits arrive already rounded as 83.66.
   */
  credits: number;
  kwh: number;
  kwhPriceOriginal: number;
  kwhPrice: number;
  /**
   * A whole number in the JSON, unlike the decimals, so the text "100" is refused.
   */
  requestedValue?: number;
  active?: boolean;
  accepted?: boolean;
  createdAt?: string;
  finishedAt?: string;
  /** The charger's name. */
  device?: string;
  /** The location's name. */
  location?: string;
  /** Amount paid in reais. */
  paymentValue: number;
  /** Amount paid in kWh of credit. */
  paymentKw: number;
  /** The transaction's state as a word. */
  status?: string;
  /**
   * Read from the camel-case key `membershipId`, while the other two-word keys use underscores.
   */
  membershipId?: number;
  membership?: string;

  constructor(fields: HistoryModelFields) {
    this.id = fields.id;
    this.deviceId = fields.deviceId;
    this.sigfoxDeviceId = fields.sigfoxDeviceId;
    this.chargeMethod = fields.chargeMethod;
    this.credits = fields.credits;
    this.kwh = fields.kwh;
    this.kwhPriceOriginal = fields.kwhPriceOriginal;
    this.kwhPrice = fields.kwhPrice;
    this.requestedValue = fields.requestedValue;
    this.active = fields.active;
    this.accepted = fields.accepted;
    this.createdAt = fields.createdAt;
    this.finishedAt = fields.finishedAt;
    this.device = fields.device;
    this.location = fields.location;
    this.paymentValue = fields.paymentValue;
    this.paymentKw = fields.paymentKw;
    this.status = fields.status;
    this.membershipId = fields.membershipId;
    this.membership = fields.membership;
  }

  /**
   * Throws on the first value that is missing or of the wrong type, so no half-filled record comes
   * out. The decimals may arrive as numbers or as text: "10.5" becomes 10.5, while "38,20" fails.
   */
  static fromJson(value: unknown): HistoryModel {
    const json = asObject(value);
    return new HistoryModel({
      id: optInt(json, 'id'),
      deviceId: optInt(json, 'device_id'),
      sigfoxDeviceId: optString(json, 'sigfox_device_id'),
      chargeMethod: optObject(json, 'charge_method', ChargeMethod.fromJson),
      credits: reqNumberFromText(json, 'credits'),
      kwh: reqNumberFromText(json, 'kwh'),
      kwhPriceOriginal: reqNumberFromText(json, 'kwh_price_original'),
      kwhPrice: reqNumberFromText(json, 'kwh_price'),
      requestedValue: optInt(json, 'requested_value'),
      active: optBool(json, 'active'),
      accepted: optBool(json, 'accepted'),
      createdAt: optString(json, 'created_at'),
      finishedAt: optString(json, 'finished_at'),
      device: optString(json, 'device'),
      location: optString(json, 'location'),
      paymentValue: reqNumberFromText(json, 'payment_value'),
      paymentKw: reqNumberFromText(json, 'payment_kw'),
      status: optString(json, 'status'),
      membershipId: optInt(json, 'membershipId'),
      membership: optString(json, 'membership'),
    });
  }

  /**
   * Passes the status word on unchanged, since `HistoryEntity` picks the row's colour from it.
   * Ids, prices, credits, payment method and membership are left behind.
   */
  toEntity(): HistoryEntity {
    return new HistoryEntity({
      kwh: this.kwh,
      createdAt: this.createdAt,
      location: this.location,
      paymentValue: this.paymentValue,
      paymentKw: this.paymentKw,
      status: this.status,
    });
  }

  /** The state and the membership are not written. */
  toJson(): JsonObject {
    // Built in three steps because keys keep the order in which they are added, and
    // `charge_method` belongs between `sigfox_device_id` and `credits`.
    const json: JsonObject = {
      id: this.id ?? null,
      device_id: this.deviceId ?? null,
      sigfox_device_id: this.sigfoxDeviceId ?? null,
    };
    // The one key that is left out when empty; the other optional values are written as null.
    if (this.chargeMethod !== undefined) json.charge_method = this.chargeMethod.toJson();
    // Must come after the payment method, as it appends the remaining keys in the order given
    // here.
    Object.assign(json, {
      credits: this.credits,
      kwh: this.kwh,
      kwh_price_original: this.kwhPriceOriginal,
      kwh_price: this.kwhPrice,
      requested_value: this.requestedValue ?? null,
      active: this.active ?? null,
      accepted: this.accepted ?? null,
      created_at: this.createdAt ?? null,
      finished_at: this.finishedAt ?? null,
      device: this.device ?? null,
      location: this.location ?? null,
      payment_value: this.paymentValue,
      payment_kw: this.paymentKw,
    });
    return json;
  }
}

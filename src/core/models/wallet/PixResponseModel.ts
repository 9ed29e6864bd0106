/*
 * Decodes a PIX charge from snake_case JSON into a read-only model, gives short access to its QR
 * data, and encodes it back without the nested parts. The amount to pay is the one required field
 * and may arrive as a number or a numeric text; the others may be missing. The payer is decoded
 * for its type checks and then dropped, so malformed payer data still fails the whole charge.
 * Encoding is therefore lossy: a charge read back from its own JSON has no QR data.
 */
import { asObject, optBool, optInt, optObject, optString, reqNumberFromText, type JsonObject } from '../json';
import { Payer } from '../gateway/Payer';
import { PointOfInteraction } from '../gateway/PointOfInteraction';
import type { TransactionData } from './TransactionData';

/**
 * Constructor input. transactionAmount is the only field a caller must supply; the rest may be
 * left out.
 */
export interface PixResponseModelFields {
  id?: number;
  dateCreated?: string;
  dateLastUpdated?: string;
  dateOfExpiration?: string;
  operationType?: string;
  paymentMethodId?: string;
  paymentTypeId?: string;
  status?: string;
  statusDetail?: string;
  currencyId?: string;
  liveMode?: boolean;
  /**
   * This and the other side amounts, shipping, refund and coupon, are read as whole JSON numbers,
   * unlike transactionAmount, which also takes texts and fractions.
   */
  taxesAmount?: number;
  shippingAmount?: number;
  buildVersion?: string;
  collectorId?: number;
  /**
   * Required because a charge without an amount is refused: fromJson throws when the key is
   * missing or its text is not numeric.
   */
  transactionAmount: number;
  transactionAmountRefunded?: number;
  couponAmount?: number;
  callbackUrl?: string;
  installments?: number;
  captured?: boolean;
  binaryMode?: boolean;
  processingMode?: string;
  /**
   * Holds the QR data; the transactionData getter reads through it.
   */
  pointOfInteraction?: PointOfInteraction;
}

/** A PIX charge created by the gateway, passed on by the backend. */
export class PixResponseModel {
  readonly id: number | undefined;
  readonly dateCreated: string | undefined;
  readonly dateLastUpdated: string | undefined;
  readonly dateOfExpiration: string | undefined;
  readonly operationType: string | undefined;
  readonly paymentMethodId: string | undefined;
  readonly paymentTypeId: string | undefined;
  readonly status: string | undefined;
  readonly statusDetail: string | undefined;
  readonly currencyId: string | undefined;
  /**
   * Three-state: undefined means that the key was missing or null, which differs from false.
   */
  readonly liveMode: boolean | undefined;
  readonly taxesAmount: number | undefined;
  readonly shippingAmount: number | undefined;
  readonly buildVersion: string | undefined;
  readonly collectorId: number | undefined;
  /** Reais. */
  readonly transactionAmount: number;
  readonly transactionAmountRefunded: number | undefined;
  readonly couponAmount: number | undefined;
  readonly callbackUrl: string | undefined;
  readonly installments: number | undefined;
  readonly captured: boolean | undefined;
  readonly binaryMode: boolean | undefined;
  readonly processingMode: string | undefined;
  /**
   * Kept in memory only. Code that needs the QR data must hold on to this model, since toJson
   * leaves it out.
   */
  readonly pointOfInteraction: PointOfInteraction | undefined;

  /**
   * Plain copying with no checks or defaults. A field added to the interface needs a line here, in
   * fromJson and in toJson.
   */
  constructor(fields: PixResponseModelFields) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateLastUpdated = fields.dateLastUpdated;
    this.dateOfExpiration = fields.dateOfExpiration;
    this.operationType = fields.operationType;
    this.paymentMethodId = fields.paymentMethodId;
    this.paymentTypeId = fields.paymentTypeId;
    this.status = fields.status;
    this.statusDetail = fields.statusDetail;
    this.currencyId = fields.currencyId;
    this.liveMode = fields.liveMode;
    this.taxesAmount = fields.taxesAmount;
    this.shippingAmount = fields.shippingAmount;
    this.buildVersion = fields.buildVersion;
    this.collectorId = fields.collectorId;
    this.transactionAmount = fields.transactionAmount;
    this.transactionAmountRefunded = fields.transactionAmountRefunded;
    this.couponAmount = fields.couponAmount;
    this.callbackUrl = fields.callbackUrl;
    this.installments = fields.installments;
    this.captured = fields.captured;
    this.binaryMode = fields.binaryMode;
    this.processingMode = fields.processingMode;
    this.pointOfInteraction = fields.pointOfInteraction;
  }

  /** The QR data, when the charge carries any. */
  get transactionData(): TransactionData | undefined {
    // Undefined in two cases: the charge has no point of interaction, or it has one without
    // transaction data.
    return this.pointOfInteraction?.transactionData;
  }

  /**
   * Throws JsonDecodeError on the first malformed field, with the path of keys down to it. The
   * amount 20 and the text "20.00" both give 20, and "12.5" gives 12.5.
   */
  static fromJson(json: unknown): PixResponseModel {
    const o = asObject(json, 'PixResponseModel');
    const model = new PixResponseModel({
      id: optInt(o, 'id'),
      dateCreated: optString(o, 'date_created'),
      dateLastUpdated: optString(o, 'date_last_updated'),
      dateOfExpiration: optString(o, 'date_of_expiration'),
      operationType: optString(o, 'operation_type'),
      paymentMethodId: optString(o, 'payment_method_id'),
      paymentTypeId: optString(o, 'payment_type_id'),
      status: optString(o, 'status'),
      statusDetail: optString(o, 'status_detail'),
      currencyId: optString(o, 'currency_id'),
      liveMode: optBool(o, 'live_mode'),
      taxesAmount: optInt(o, 'taxes_amount'),
      shippingAmount: optInt(o, 'shipping_amount'),
      buildVersion: optString(o, 'build_version'),
      collectorId: optInt(o, 'collector_id'),
      transactionAmount: reqNumberFromText(o, 'transaction_amount'),
      transactionAmountRefunded: optInt(o, 'transaction_amount_refunded'),
      couponAmount: optInt(o, 'coupon_amount'),
      callbackUrl: optString(o, 'callback_url'),
      installments: optInt(o, 'installments'),
      captured: optBool(o, 'captured'),
      binaryMode: optBool(o, 'binary_mode'),
      processingMode: optString(o, 'processing_mode'),
      pointOfInteraction: optObject(o, 'point_of_interaction', PointOfInteraction.fromJson),
    });
    // Checked for well-formedness only; the payer's data is not kept.
    optObject(o, 'payer', Payer.fromJson);
    // Returned only after the payer check above, so a caller does not receive a charge whose payer
    // part is malformed.
    return model;
  }

  /** Every key but "point_of_interaction" (and "payer", which is not kept). */
  toJson(): JsonObject {
    // Missing values become null, which decodes to undefined again. transaction_amount needs no
    // fallback because it is required, and it is written as a number even when it arrived as a
    // text.
    return {
      id: this.id ?? null,
      date_created: this.dateCreated ?? null,
      date_last_updated: this.dateLastUpdated ?? null,
      date_of_expiration: this.dateOfExpiration ?? null,
      operation_type: this.operationType ?? null,
      payment_method_id: this.paymentMethodId ?? null,
      payment_type_id: this.paymentTypeId ?? null,
      status: this.status ?? null,
      status_detail: this.statusDetail ?? null,
      currency_id: this.currencyId ?? null,
      live_mode: this.liveMode ?? null,
      taxes_amount: this.taxesAmount ?? null,
      shipping_amount: this.shippingAmount ?? null,
      build_version: this.buildVersion ?? null,
      collector_id: this.collectorId ?? null,
      transaction_amount: this.transactionAmount,
      transaction_amount_refunded: this.transactionAmountRefunded ?? null,
      coupon_amount: this.couponAmount ?? null,
      callback_url: this.callbackUrl ?? null,
      installments: this.installments ?? null,
      captured: this.captured ?? null,
      binary_mode: this.binaryMode ?? null,
      processing_mode: this.processingMode ?? null,
    };
  }
}

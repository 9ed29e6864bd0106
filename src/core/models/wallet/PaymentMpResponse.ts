/*
 * Decodes the outcome of a card payment from snake_case JSON and encodes it again under the same
 * keys. The typed readers turn a missing or null key into undefined, and the encoder turns
 * undefined into null, so the two directions mirror each other. A key added to one side has to be
 * added to the other.
 */
import { asObject, optInt, optString, type JsonObject } from '../json';

/**
 * Every field is optional, so callers must cope with a result that has no status.
 */
export interface PaymentMpResponseFields {
  id?: number;
  dateCreated?: string;
  dateLastUpdated?: string;
  operationType?: string;
  issuerId?: string;
  paymentMethodId?: string;
  paymentTypeId?: string;
  /**
   * Kept as free text and not matched against a list, so an unfamiliar status still decodes.
   */
  status?: string;
  statusDetail?: string;
  currencyId?: string;
}

/** The gateway's result of a card payment, passed on by the backend. */
export class PaymentMpResponse {
  readonly id: number | undefined;
  readonly dateCreated: string | undefined;
  readonly dateLastUpdated: string | undefined;
  readonly operationType: string | undefined;
  readonly issuerId: string | undefined;
  readonly paymentMethodId: string | undefined;
  readonly paymentTypeId: string | undefined;
  /** "approved", "rejected", "pending", "in_process", ... */
  readonly status: string | undefined;
  readonly statusDetail: string | undefined;
  readonly currencyId: string | undefined;

  constructor(fields: PaymentMpResponseFields) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateLastUpdated = fields.dateLastUpdated;
    this.operationType = fields.operationType;
    this.issuerId = fields.issuerId;
    this.paymentMethodId = fields.paymentMethodId;
    this.paymentTypeId = fields.paymentTypeId;
    this.status = fields.status;
    this.statusDetail = fields.statusDetail;
    this.currencyId = fields.currencyId;
  }

  /**
   * A missing key is accepted, but a present value of the wrong JSON type throws JsonDecodeError
   * with that key as its path.
   */
  static fromJson(json: unknown): PaymentMpResponse {
    const o = asObject(json, 'PaymentMpResponse');
    return new PaymentMpResponse({
      id: optInt(o, 'id'),
      dateCreated: optString(o, 'date_created'),
      dateLastUpdated: optString(o, 'date_last_updated'),
      operationType: optString(o, 'operation_type'),
      issuerId: optString(o, 'issuer_id'),
      paymentMethodId: optString(o, 'payment_method_id'),
      paymentTypeId: optString(o, 'payment_type_id'),
      status: optString(o, 'status'),
      statusDetail: optString(o, 'status_detail'),
      currencyId: optString(o, 'currency_id'),
    });
  }

  /**
   * Writes all ten keys even when empty, in the order in which they are read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      date_created: this.dateCreated ?? null,
      date_last_updated: this.dateLastUpdated ?? null,
      operation_type: this.operationType ?? null,
      issuer_id: this.issuerId ?? null,
      payment_method_id: this.paymentMethodId ?? null,
      payment_type_id: this.paymentTypeId ?? null,
      status: this.status ?? null,
      status_detail: this.statusDetail ?? null,
      currency_id: this.currencyId ?? null,
    };
  }
}

/*
 * Decodes and writes the interaction part of a PIX charge, delegating the nested QR data to
 * TransactionData in both directions. A failure inside that object is reported with
 * transaction_data at the front of its path.
 */
import { asObject, optObject, optString, type JsonObject } from '../json';
import { TransactionData } from '../wallet/TransactionData';

/** The point of interaction of a PIX charge, which carries its QR data. */
export class PointOfInteraction {
  constructor(
    readonly type: string | undefined,
    readonly transactionData: TransactionData | undefined,
  ) {}

  static fromJson(json: unknown): PointOfInteraction {
    const o = asObject(json, 'PointOfInteraction');
    return new PointOfInteraction(
      optString(o, 'type'),
      optObject(o, 'transaction_data', TransactionData.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type ?? null };
    // Unlike type, an absent transaction_data is left out altogether instead of being written as
    // null.
    if (this.transactionData !== undefined) json.transaction_data = this.transactionData.toJson();
    return json;
  }
}

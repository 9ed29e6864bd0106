import { asObject, optInt, reqNumberFromText, type JsonObject } from '../json';
import { BasePaymentMethodModel } from './BasePaymentMethodModel';
import { PaymentMethodType } from './PaymentMethodType';

/** The wallet balance, in reais and in kWh of credit. */
export class CreditsModel extends BasePaymentMethodModel {
  readonly paymentMethodTypeId = PaymentMethodType.CREDITS;

  /**
   * With no arguments: the zero balance the wallet screens show until one is loaded.
   * @param value reais; negative when the driver owes
   */
  constructor(
    readonly value: number = 0,
    readonly paymentMethodId: number | undefined = undefined,
    readonly kwValue: number | undefined = undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): CreditsModel {
    const o = asObject(json, 'CreditsModel');
    return new CreditsModel(reqNumberFromText(o, 'value'), optInt(o, 'id'), reqNumberFromText(o, 'kw_value'));
  }

  toJson(): JsonObject {
    return {
      payment_method_type_id: this.paymentMethodTypeId,
      payment_method_id: this.paymentMethodId ?? null,
    };
  }
}

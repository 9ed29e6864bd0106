/*
 * Obliges a payment-method model to name its kind and to encode itself as JSON.
 */
import type { JsonObject } from '../json';
import type { PaymentMethodType } from './PaymentMethodType';

/** Base of the payment-method models. */
export abstract class BasePaymentMethodModel {
  abstract readonly paymentMethodTypeId: PaymentMethodType;
  abstract toJson(): JsonObject;
}

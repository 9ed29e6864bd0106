/** The kinds of payment-method model; the wallet balance is the only one. */
export const PaymentMethodType = {
  CREDITS: 'CREDITS',
} as const;
export type PaymentMethodType = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

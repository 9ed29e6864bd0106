/** The kind of a payment item of the buy-credits page: a saved card or PIX. */
export const PaymentMethodSelected = {
  creditCard: 'creditCard',
  pix: 'pix',
} as const;
export type PaymentMethodSelected = (typeof PaymentMethodSelected)[keyof typeof PaymentMethodSelected];

/** Display form of a charge's payment method; the history rows carry nothing of it. */
export class ChargeMethodEntity {}

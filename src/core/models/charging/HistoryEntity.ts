import { lowerCaseUnicode } from '../json';

/** ARGB colours of a history row's state mark. */
export const HISTORY_CANCELLED_COLOR = 0xffd4d4d4;
export const HISTORY_DEFAULT_COLOR = 0xff56b98a;

/** One row of the charge history as the history screen shows it. */
export class HistoryEntity {
  readonly kwh: number;
  readonly createdAt?: string;
  readonly location?: string;
  readonly paymentValue: number;
  readonly paymentKw: number;
  readonly status?: string;

  constructor(fields: {
    kwh: number;
    createdAt?: string;
    location?: string;
    paymentValue: number;
    paymentKw: number;
    status?: string;
  }) {
    this.kwh = fields.kwh;
    this.createdAt = fields.createdAt;
    this.location = fields.location;
    this.paymentValue = fields.paymentValue;
    this.paymentKw = fields.paymentKw;
    this.status = fields.status;
  }

  /** Grey for a cancelled charge, green for every other state. */
  getColor(): number {
    return this.status !== undefined && lowerCaseUnicode(this.status) === 'cancelada'
      ? HISTORY_CANCELLED_COLOR
      : HISTORY_DEFAULT_COLOR;
  }
}

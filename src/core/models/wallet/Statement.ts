import { asObject, optInt, optString, reqNumber, type JsonObject } from '../json';

export interface StatementFields {
  id?: number;
  operation?: string;
  device?: string;
  value: number;
  kwValue: number;
  balance: number;
  balanceKw: number;
  rate: number;
  originalRate: number;
  membershipDiscount: number;
  membership?: string;
  energy: number;
  createdAt?: string;
  finishedAt?: string;
  operationType?: string;
  startedAt?: string;
}

/** One line of the wallet statement. The amounts must be JSON numbers, not texts. */
export class Statement {
  readonly id: number | undefined;
  readonly operation: string | undefined;
  /** The charging station of a charge. */
  readonly device: string | undefined;
  /** Reais. */
  readonly value: number;
  /** kWh. */
  readonly kwValue: number;
  /** Balance in reais after the operation. */
  readonly balance: number;
  readonly balanceKw: number;
  /** Price per kWh applied. */
  readonly rate: number;
  /** Price per kWh before the membership discount. */
  readonly originalRate: number;
  readonly membershipDiscount: number;
  readonly membership: string | undefined;
  /** Energy of the charge in kWh. */
  readonly energy: number;
  readonly createdAt: string | undefined;
  readonly finishedAt: string | undefined;
  /** "débito" for a debit, another word for a credit. */
  readonly operationType: string | undefined;
  readonly startedAt: string | undefined;

  constructor(fields: StatementFields) {
    this.id = fields.id;
    this.operation = fields.operation;
    this.device = fields.device;
    this.value = fields.value;
    this.kwValue = fields.kwValue;
    this.balance = fields.balance;
    this.balanceKw = fields.balanceKw;
    this.rate = fields.rate;
    this.originalRate = fields.originalRate;
    this.membershipDiscount = fields.membershipDiscount;
    this.membership = fields.membership;
    this.energy = fields.energy;
    this.createdAt = fields.createdAt;
    this.finishedAt = fields.finishedAt;
    this.operationType = fields.operationType;
    this.startedAt = fields.startedAt;
  }

  static fromJson(json: unknown): Statement {
    const o = asObject(json, 'Statement');
    return new Statement({
      id: optInt(o, 'id'),
      operation: optString(o, 'operation'),
      device: optString(o, 'device'),
      value: reqNumber(o, 'value'),
      kwValue: reqNumber(o, 'kw_value'),
      balance: reqNumber(o, 'balance'),
      balanceKw: reqNumber(o, 'balance_kw'),
      rate: reqNumber(o, 'rate'),
      originalRate: reqNumber(o, 'original_rate'),
      membershipDiscount: reqNumber(o, 'membership_discount'),
      membership: optString(o, 'membership'),
      energy: reqNumber(o, 'energy'),
      createdAt: optString(o, 'created_at'),
      finishedAt: optString(o, 'finished_at'),
      operationType: optString(o, 'operation_type'),
      startedAt: optString(o, 'started_at'),
    });
  }

  /** "operation_type" and "started_at" are not part of the encoded form. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      operation: this.operation ?? null,
      device: this.device ?? null,
      value: this.value,
      kw_value: this.kwValue,
      balance: this.balance,
      balance_kw: this.balanceKw,
      rate: this.rate,
      original_rate: this.originalRate,
      membership_discount: this.membershipDiscount,
      membership: this.membership ?? null,
      energy: this.energy,
      created_at: this.createdAt ?? null,
      finished_at: this.finishedAt ?? null,
    };
  }
}

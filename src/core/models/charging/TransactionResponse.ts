import {
  asObject,
  optBool,
  optDateTime,
  optInt,
  optNumberFromText,
  optString,
  reqDateTime,
  reqNumber,
  tryNumberFromText,
} from '../json';
import { TransactionStage } from './TransactionStage';

export interface TransactionResponseFields {
  deviceId?: number;
  kwh: number;
  createdAt: Date;
  finishedAt?: Date;
  accepted?: boolean;
  id?: number;
  chargeStatusId?: number;
  freeUpParkingSpace?: boolean;
  costMoney: number;
  costKw: number;
  percent?: number;
  membership?: string;
}

/** One charging transaction. */
export class TransactionResponse {
  readonly deviceId?: number;
  /** Energy delivered so far, in kWh. */
  readonly kwh: number;
  /** Start of the transaction; the elapsed-time clock counts from it. */
  readonly createdAt: Date;
  readonly finishedAt?: Date;
  /** Whether the charger has accepted the charge. */
  readonly accepted?: boolean;
  readonly id?: number;
  readonly chargeStatusId?: number;
  /** The driver must free the parking space. */
  readonly freeUpParkingSpace?: boolean;
  /** Cost in reais. */
  readonly costMoney: number;
  /** Cost counted in kWh. */
  readonly costKw: number;
  readonly percent?: number;
  /** The membership that sponsors the charge. */
  readonly membership?: string;

  constructor(fields: TransactionResponseFields) {
    this.deviceId = fields.deviceId;
    this.kwh = fields.kwh;
    this.createdAt = fields.createdAt;
    this.finishedAt = fields.finishedAt;
    this.accepted = fields.accepted;
    this.id = fields.id;
    this.chargeStatusId = fields.chargeStatusId;
    this.freeUpParkingSpace = fields.freeUpParkingSpace;
    this.costMoney = fields.costMoney;
    this.costKw = fields.costKw;
    this.percent = fields.percent;
    this.membership = fields.membership;
  }

  get isOpen(): boolean {
    return this.finishedAt === undefined;
  }

  get stage(): TransactionStage {
    return this.accepted === true ? TransactionStage.charging : TransactionStage.awaitingAccept;
  }

  static fromJson(value: unknown): TransactionResponse {
    const json = asObject(value);
    // Read in a fixed order so the first bad key is the one reported.
    const finishedAt = optDateTime(json, 'finished_at');
    const deviceId = optInt(json, 'device_id');
    const kwh = reqNumber(json, 'kwh');
    const createdAt = reqDateTime(json, 'created_at');
    const accepted = optBool(json, 'accepted');
    const id = optInt(json, 'id');
    const membership = optString(json, 'membership');
    optInt(json, 'membershipId'); // checked, not kept
    const chargeStatusId = optInt(json, 'charge_status_id');
    const freeUpParkingSpace = optBool(json, 'free_up_parking_space');
    // The percentage is informative only: anything unreadable just hides it.
    const percent = tryNumberFromText(json, 'percent');
    const costMoney = optNumberFromText(json, 'costMoney') ?? 0;
    const costKw = optNumberFromText(json, 'costkW') ?? 0;
    return new TransactionResponse({
      deviceId,
      kwh,
      createdAt,
      finishedAt,
      accepted,
      id,
      chargeStatusId,
      freeUpParkingSpace,
      costMoney,
      costKw,
      percent,
      membership,
    });
  }
}

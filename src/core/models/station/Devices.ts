/*
 * Turns one charger's JSON object into a typed record and writes part of it back as JSON. Decoding
 * goes through the shared readers, which throw on a wrong type, so a charger is built whole or not
 * at all. The charge status, device status and protocol pass through helper classes that map
 * backend texts to enums. The constructor only copies the fields it is given, so code that builds
 * a charger by hand skips those checks.
 */
import {
  type JsonObject,
  asObject,
  optBool,
  optInt,
  optString,
  optStringList,
  reqNumberFromText,
  textFormOf,
} from '../json';
import { DeviceHelper, DeviceType } from './DeviceType';
import { DeviceStatusEnum, DeviceStatusStrHelper } from './DeviceStatusEnum';
import { StatusEnum, StatusStrHelper } from './StatusEnum';

export interface DevicesFields {
  id?: number;
  rate: number;
  originalRate: number;
  sigfoxDeviceId?: string;
  powerType?: string;
  connectorTypeId?: number;
  connectorType?: string;
  /**
   * The raw text of charge_status, kept beside the enum that is decoded from the same key.
   */
  chargeStatus?: string;
  chargeStatusEnum: DeviceStatusEnum;
  deviceStatus: StatusEnum;
  available?: boolean;
  title?: string;
  description?: string;
  isReservable: boolean;
  product?: string;
  favorite?: boolean;
  locationId?: number;
  pictures?: string[];
  isPrivate?: boolean;
  protocol: DeviceType;
  power?: string;
  membership?: string;
  financialTerms?: string;
  waitingTime?: string;
}

/** One charger, as a location lists it or as the charger lookups answer it. */
export class Devices implements DevicesFields {
  id?: number;
  /** Price per kWh in reais for this driver; 0 or less is free. */
  rate: number;
  /**
   * Required on decoding just like rate, so a charger that has a rate but no original_rate fails.
   */
  originalRate: number;
  /** The code that QR codes and typed codes carry. */
  sigfoxDeviceId?: string;
  powerType?: string;
  connectorTypeId?: number;
  connectorType?: string;
  chargeStatus?: string;
  /**
   * Derived from the same JSON key as chargeStatus. Code that changes one after construction must
   * change the other too, since nothing here keeps them in step.
   */
  chargeStatusEnum: DeviceStatusEnum;
  /**
   * Only the enum is kept, without the raw text, so toJson has to go through
   * StatusStrHelper.toText to get a text back.
   */
  deviceStatus: StatusEnum;
  available?: boolean;
  title?: string;
  description?: string;
  isReservable: boolean;
  product?: string;
  favorite?: boolean;
  locationId?: number;
  pictures?: string[];
  isPrivate?: boolean;
  protocol: DeviceType;
  power?: string;
  membership?: string;
  financialTerms?: string;
  waitingTime?: string;

  constructor(fields: DevicesFields) {
    this.id = fields.id;
    this.rate = fields.rate;
    this.originalRate = fields.originalRate;
    this.sigfoxDeviceId = fields.sigfoxDeviceId;
    this.powerType = fields.powerType;
    this.connectorTypeId = fields.connectorTypeId;
    this.connectorType = fields.connectorType;
    this.chargeStatus = fields.chargeStatus;
    this.chargeStatusEnum = fields.chargeStatusEnum;
    this.deviceStatus = fields.deviceStatus;
    this.available = fields.available;
    this.title = fields.title;
    this.description = fields.description;
    this.isReservable = fields.isReservable;
    this.product = fields.product;
    this.favorite = fields.favorite;
    this.locationId = fields.locationId;
    // The array is taken over without a copy, so the caller and the charger share it.
    this.pictures = fields.pictures;
    this.isPrivate = fields.isPrivate;
    this.protocol = fields.protocol;
    this.power = fields.power;
    this.membership = fields.membership;
    this.financialTerms = fields.financialTerms;
    this.waitingTime = fields.waitingTime;
  }

  /**
   * Absent terms and an empty text both count as none. Nothing is trimmed, so a text of one space
   * counts as terms.
   */
  get hasFinancialTerms(): boolean {
    return this.financialTerms !== undefined && this.financialTerms !== '';
  }

  /**
   * Passed as a bare function to optList when a location is decoded, so it must name Devices and
   * not use "this", which would be unset there. The fields are read in the order written, so with
   * several bad keys the first one decides which error is thrown.
   */
  static fromJson(value: unknown): Devices {
    const json = asObject(value);
    const fields: DevicesFields = {
      id: optInt(json, 'id'),
      rate: reqNumberFromText(json, 'rate'),
      originalRate: reqNumberFromText(json, 'original_rate'),
      sigfoxDeviceId: optString(json, 'sigfox_device_id'),
      powerType: optString(json, 'power_type'),
      connectorTypeId: optInt(json, 'connector_type_id'),
      connectorType: optString(json, 'connector_type'),
      chargeStatus: optString(json, 'charge_status'),
      chargeStatusEnum: DeviceStatusStrHelper.getDeviceStatus(textFormOf(json, 'charge_status')),
      deviceStatus: StatusStrHelper.getStrStatus(textFormOf(json, 'device_status')),
      available: optBool(json, 'available'),
      title: optString(json, 'title'),
      description: optString(json, 'description'),
      // The backend flags reservable chargers with 1 (number or text); nothing else counts.
      isReservable: textFormOf(json, 'is_reservable') === '1',
      product: optString(json, 'product'),
      favorite: optBool(json, 'favorite'),
      locationId: optInt(json, 'location_id'),
      pictures: optStringList(json, 'pictures'),
      isPrivate: optBool(json, 'private'),
      protocol: DeviceHelper.getDeviceType(textFormOf(json, 'protocol')),
      power: optString(json, 'power'),
      membership: optString(json, 'membership'),
      financialTerms: optString(json, 'financial_terms'),
      waitingTime: optString(json, 'waiting_time'),
    };
    // Checked for their type although the app keeps neither.
    optInt(json, 'membership_id');
    // The result is dropped on purpose. The call matters because a wrong type throws here, before
    // the charger is built.
    optString(json, 'reservation_method');
    return new Devices(fields);
  }

  /**
   * Writes a selection of the fields: the prices, for instance, are left out. Absent scalar values
   * become null, so their keys stay in the output.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      sigfox_device_id: this.sigfoxDeviceId ?? null,
      power_type: this.powerType ?? null,
      connector_type_id: this.connectorTypeId ?? null,
      connector_type: this.connectorType ?? null,
      // Enumerations are written as the backend's own texts so they decode back alike.
      device_status: StatusStrHelper.toText(this.deviceStatus),
      available: this.available ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
    // Unlike the other optional fields, absent pictures leave the key out instead of writing null.
    // The spread gives the output its own list, so editing the JSON does not change this charger.
    if (this.pictures !== undefined) json.pictures = [...this.pictures];
    json.private = this.isPrivate ?? null;
    // The enum value itself goes out with no helper between, so changing the values of DeviceType
    // changes the JSON written.
    json.protocol = this.protocol;
    return json;
  }
}

/*
 * Decodes one station with its chargers and opening hours, and writes it back as JSON. Station and
 * charger fields are strict, so a wrong type throws and no station results, whereas a bad schedule
 * is swallowed and gives empty hours. The charger list is read twice, once into single chargers
 * and once into groups, and both results are set or left absent together.
 */
import {
  type JsonObject,
  asList,
  asObject,
  atPath,
  optBool,
  optInt,
  optList,
  optString,
  parseJsonText,
  reqNumberFromText,
  reqString,
} from '../json';
import { DeviceGoup } from './DeviceGoup';
import { Devices } from './Devices';
import { Schedule } from './Schedule';

export interface LocationFields {
  id?: number;
  title?: string;
  uf?: string;
  city?: string;
  cep?: string;
  locationType?: string;
  address?: string;
  latitude: number;
  longitude: number;
  distance: number;
  favorite?: boolean;
  /**
   * Not optional: a station without usable hours carries an empty Schedule, so readers need no
   * undefined check.
   */
  schedule: Schedule;
  devices?: Devices[];
  deviceGroups?: DeviceGoup[];
}

/** One charging location with its chargers and opening hours. */
export class Location implements LocationFields {
  id?: number;
  title?: string;
  /** State abbreviation. */
  uf?: string;
  city?: string;
  /** Postal code. */
  cep?: string;
  locationType?: string;
  address?: string;
  latitude: number;
  longitude: number;
  /** Distance from the searched position. */
  distance: number;
  favorite?: boolean;
  schedule: Schedule;
  devices?: Devices[];
  deviceGroups?: DeviceGoup[];

  constructor(fields: LocationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.uf = fields.uf;
    this.city = fields.city;
    this.cep = fields.cep;
    this.locationType = fields.locationType;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.distance = fields.distance;
    this.favorite = fields.favorite;
    this.schedule = fields.schedule;
    this.devices = fields.devices;
    this.deviceGroups = fields.deviceGroups;
  }

  /**
   * LocationModel passes this as a bare function, so it must not rely on "this".
   */
  static fromJson(value: unknown): Location {
    const json = asObject(value);
    // Cannot fail the station, as readSchedule catches whatever goes wrong inside it.
    const schedule = readSchedule(json);
    const fields: LocationFields = {
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      uf: optString(json, 'UF'),
      city: optString(json, 'city'),
      cep: optString(json, 'CEP'),
      locationType: optString(json, 'location_type'),
      address: optString(json, 'address'),
      latitude: reqNumberFromText(json, 'latitude'),
      longitude: reqNumberFromText(json, 'longitude'),
      distance: reqNumberFromText(json, 'distance'),
      schedule,
    };
    // The map shows these two from its pins; here they are only checked for their type.
    optBool(json, 'haveSupercharger');
    optBool(json, 'underMaintenance');
    // Stays undefined when the key is absent, so "not stated" can be told apart from false.
    fields.favorite = optBool(json, 'favorite');

    // Gives undefined for absent or null and an empty list for an empty one. One bad charger
    // throws and takes the whole station with it.
    const devices = optList(json, 'devices', Devices.fromJson);
    if (devices !== undefined) {
      fields.devices = devices;
      // Grouping starts from the raw JSON list, not from the chargers decoded above. It runs
      // inside the check because asList needs a list, which an absent or null value is not.
      fields.deviceGroups = atPath('devices', () => DeviceGoup.group(asList(json.devices)));
    }
    return new Location(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      UF: this.uf ?? null,
      city: this.city ?? null,
      CEP: this.cep ?? null,
      location_type: this.locationType ?? null,
      address: this.address ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      schedule: this.schedule.toJson(),
    };
    // Left out when absent, while an empty list is written as an empty list, so both decode back
    // to what they were.
    if (this.devices !== undefined) json.devices = this.devices.map((device) => device.toJson());
    return json;
  }
}

// "schedule" is a text holding JSON. Opening hours are an extra: a missing or broken
// schedule must not cost the driver the station, so any failure gives no hours.
function readSchedule(json: JsonObject): Schedule {
  // The try spans the whole chain: the key must hold a text, the text must parse, the result must
  // be an object and each item must decode. For example, the text "[]" parses but is a list, so it
  // ends in the catch.
  try {
    return Schedule.fromJson(asObject(parseJsonText(reqString(json, 'schedule'))));
  } catch {
    // All or nothing: one malformed interval also drops the display text and the good weekdays.
    return Schedule.empty();
  }
}

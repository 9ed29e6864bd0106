import { type JsonObject, asObject, optBool, optInt, optNumber, reqInt } from '../json';

/** One map pin. */
export class LocationData {
  /** The location's id. */
  readonly id: number;
  readonly lat: number;
  readonly lng: number;
  /** The location has a supercharger. */
  readonly hSup: boolean;
  /** The location is under maintenance. */
  readonly uMain: boolean;
  /** The pin's count, which cluster badges add up. */
  readonly qtd: number;

  constructor(fields: { id: number; lat: number; lng: number; hSup: boolean; uMain: boolean; qtd: number }) {
    this.id = fields.id;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.hSup = fields.hSup;
    this.uMain = fields.uMain;
    this.qtd = fields.qtd;
  }

  static fromJson(value: unknown): LocationData {
    const json = asObject(value);
    return new LocationData({
      id: optInt(json, 'id') ?? 0,
      lat: optNumber(json, 'lat') ?? 0,
      lng: optNumber(json, 'long') ?? 0,
      hSup: optBool(json, 'hSup') ?? false,
      uMain: optBool(json, 'uMain') ?? false,
      qtd: reqInt(json, 'qtd'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, lat: this.lat, long: this.lng, qtd: this.qtd, hSup: this.hSup, uMain: this.uMain };
  }
}

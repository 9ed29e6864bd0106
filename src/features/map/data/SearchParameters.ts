/*
 * Carries the arguments of a station search from the caller to the request body. The constructor
 * copies the fields into read-only properties, and `toJson` later writes those that are present in
 * a fixed order.
 */
import type { JsonObject } from '../../../core/models/json';

export interface SearchParametersFields {
  locationName?: string;
  long?: string;
  lat?: string;
  limit?: number;
  locationId?: number;
  locationTypeId?: string;
  locationAccessId?: string;
  connectorTypeId?: string;
  productId?: string;
  onlyFavorite?: boolean;
  forceRefresh: boolean;
}

/** Arguments of the station search; only `forceRefresh` is always sent. */
export class SearchParameters implements SearchParametersFields {
  readonly locationName?: string;
  readonly long?: string;
  readonly lat?: string;
  readonly limit?: number;
  readonly locationId?: number;
  readonly locationTypeId?: string;
  readonly locationAccessId?: string;
  readonly connectorTypeId?: string;
  readonly productId?: string;
  readonly onlyFavorite?: boolean;
  readonly forceRefresh: boolean;

  /**
   * Nothing is defaulted or checked here: an omitted field stays undefined, which is what makes
   * `toJson` skip it.
   */
  constructor(fields: SearchParametersFields) {
    this.locationName = fields.locationName;
    this.long = fields.long;
    this.lat = fields.lat;
    this.limit = fields.limit;
    this.locationId = fields.locationId;
    this.locationTypeId = fields.locationTypeId;
    this.locationAccessId = fields.locationAccessId;
    this.connectorTypeId = fields.connectorTypeId;
    this.productId = fields.productId;
    this.onlyFavorite = fields.onlyFavorite;
    this.forceRefresh = fields.forceRefresh;
  }

  /** Keys in this order, "long" before "lat"; absent fields are left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // Skips only undefined and null, so `''`, 0 and false are still sent. With `{ locationId: 42,
    // forceRefresh: true }`, nine of the ten calls below write nothing and the result has two
    // keys. String keys like these keep their insertion order, so moving a call moves the key in
    // the body.
    const put = (key: string, value: unknown) => {
      if (value !== undefined && value !== null) json[key] = value;
    };
    put('locationName', this.locationName);
    put('long', this.long);
    put('lat', this.lat);
    put('limit', this.limit);
    put('locationId', this.locationId);
    put('locationTypeId', this.locationTypeId);
    put('locationAccessId', this.locationAccessId);
    put('connectorTypeId', this.connectorTypeId);
    put('productId', this.productId);
    put('onlyFavorite', this.onlyFavorite);
    // Written without `put` because it is required, and last so that it closes the object.
    json.forceRefresh = this.forceRefresh;
    return json;
  }
}

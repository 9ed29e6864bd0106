// The four filter catalogues of the station search. Each is a tiny id/name pair with
// required keys, so they live together.
import { type JsonObject, asObject, reqInt, reqString } from '../json';
import { DeviceGoupPowerType, DeviceGoupPowerTypeHelper } from './DeviceGoupPowerType';

/**
 * A connector kind of the catalogue. Its name also decides the family, so two entries with the
 * same name get the same powerType.
 */
export class ConnectorType {
  /** The connector family, which picks the connector picture. */
  readonly powerType: DeviceGoupPowerType;

  constructor(
    readonly id: number,
    readonly connectorType: string,
  ) {
    // Derived once here; both inputs are readonly, so it cannot drift from the name.
    this.powerType = DeviceGoupPowerTypeHelper.getTyper(connectorType);
  }

  /**
   * Works detached from the class, for example as a map callback, since it does not use "this".
   */
  static fromJson(value: unknown): ConnectorType {
    const json = asObject(value);
    return new ConnectorType(reqInt(json, 'id'), reqString(json, 'connector_type'));
  }

  /**
   * powerType is left out because decoding works it out again from connector_type.
   */
  toJson(): JsonObject {
    return { id: this.id, connector_type: this.connectorType };
  }
}

/**
 * Unlike ConnectorType it derives nothing, so its JSON holds all of its state.
 */
export class ProductType {
  constructor(
    readonly id: number,
    readonly product: string,
  ) {}

  static fromJson(value: unknown): ProductType {
    const json = asObject(value);
    return new ProductType(reqInt(json, 'id'), reqString(json, 'product'));
  }

  toJson(): JsonObject {
    return { id: this.id, product: this.product };
  }
}

/**
 * The name travels as "location_type" in both directions.
 */
export class LocationType {
  constructor(
    readonly id: number,
    readonly locationType: string,
  ) {}

  static fromJson(value: unknown): LocationType {
    const json = asObject(value);
    return new LocationType(reqInt(json, 'id'), reqString(json, 'location_type'));
  }

  toJson(): JsonObject {
    return { id: this.id, location_type: this.locationType };
  }
}

/**
 * The name travels under the short key "access", without a "location_" prefix.
 */
export class LocationAccess {
  constructor(
    readonly id: number,
    readonly access: string,
  ) {}

  static fromJson(value: unknown): LocationAccess {
    const json = asObject(value);
    return new LocationAccess(reqInt(json, 'id'), reqString(json, 'access'));
  }

  toJson(): JsonObject {
    return { id: this.id, access: this.access };
  }
}

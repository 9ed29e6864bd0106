/*
 * Holds one snapshot of the device's details and permissions and encodes it for the backend. The
 * values are fixed at construction, so a permission granted later shows up only in a newly built
 * object.
 */
import type { JsonObject } from '../json';

/**
 * Each field is required, so a caller that does not know a value yet must still supply one, as the
 * empty `appVersion` does.
 */
export interface MobileInfoFields {
  mobileId: string;
  manufacturer: string;
  model: string;
  release: string;
  /** Version name, "-" and build number (1.4.2-57); empty until the shell has read it. */
  appVersion: string;
  sdkInt: number;
  cameraPermission: boolean;
  locationPermission: boolean;
  pushPermission: boolean;
}

/** The device report sent once when the home shell starts. */
export class MobileInfo {
  readonly mobileId: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly release: string;
  readonly appVersion: string;
  readonly sdkInt: number;
  readonly cameraPermission: boolean;
  readonly locationPermission: boolean;
  readonly pushPermission: boolean;

  constructor(fields: MobileInfoFields) {
    this.mobileId = fields.mobileId;
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.release = fields.release;
    this.appVersion = fields.appVersion;
    this.sdkInt = fields.sdkInt;
    this.cameraPermission = fields.cameraPermission;
    this.locationPermission = fields.locationPermission;
    this.pushPermission = fields.pushPermission;
  }

  /** The backend expects the permissions as 1/0, not booleans. */
  toJson(): JsonObject {
    // `customer_id`, `systemVersion` and `operationalSystem` are constants here, whatever the
    // object holds. The keys mix snake case and camel case, and the camera permission goes out as
    // `canPermission`, so renaming a property must leave its key alone.
    return {
      customer_id: null,
      mobile_id: this.mobileId,
      operationalSystem: 'android',
      manufacturer: this.manufacturer,
      model: this.model,
      systemVersion: null,
      release: this.release,
      appVersion: this.appVersion,
      sdkInt: this.sdkInt,
      canPermission: this.cameraPermission ? 1 : 0,
      locationPermission: this.locationPermission ? 1 : 0,
      pushPermission: this.pushPermission ? 1 : 0,
    };
  }
}

/** A position of the device, in degrees (WGS 84). */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface GeolocationApi {
  /**
   * The fine-location permission: on Android the runtime permission, asked when not yet granted;
   * resolves true once granted, false when refused (never rejects).
   */
  requestPermission(): Promise<boolean>;
  /** The device's current coordinates; rejects when it has none (no fix, switched off, refused). */
  currentCoordinates(): Promise<Coordinates>;
}

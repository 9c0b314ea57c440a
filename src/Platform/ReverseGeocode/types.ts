import type {Coordinates} from '@platform/Geolocation/types';

/** What the position service answers for the device: an address text and, where known, its area code. */
export interface PositionRecord {
  address: string;
  /** The county-level area code (as the delivery limits name areas), when the service gives one. */
  areaCode?: string;
}

export interface ReverseGeocodeApi {
  /** The address at the coordinates; rejects when the service cannot tell one. */
  lookUp(coordinates: Coordinates): Promise<PositionRecord>;
}

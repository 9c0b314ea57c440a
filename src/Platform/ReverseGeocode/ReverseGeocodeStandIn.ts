import type {Coordinates} from '@platform/Geolocation/types';
import type {PositionRecord, ReverseGeocodeApi} from './types';

let answer: PositionRecord | undefined;
let asked: Coordinates[] = [];

// Without the service no address is known: the lookup fails unless a test sets its answer.
export const ReverseGeocodeStandIn = {
  api: {
    lookUp(coordinates: Coordinates): Promise<PositionRecord> {
      asked.push({...coordinates});
      return answer ? Promise.resolve({...answer}) : Promise.reject(new Error('No address'));
    },
  } satisfies ReverseGeocodeApi,
  /** The record the next lookups answer; undefined makes them fail. */
  set(next: PositionRecord | undefined): void {
    answer = next ? {...next} : undefined;
  },
  /** The coordinates looked up since the last reset. */
  asked(): Coordinates[] {
    return asked.map(c => ({...c}));
  },
  reset(): void {
    answer = undefined;
    asked = [];
  },
};

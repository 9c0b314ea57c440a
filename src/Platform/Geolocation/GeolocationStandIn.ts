import type {Coordinates, GeolocationApi} from './types';

/** What the stand-in answers: the permission, and coordinates or a failure. */
export interface StandInPosition {
  permission: boolean;
  coordinates?: Coordinates;
}

// A device without a position fix: the permission is granted, the position fails.
const WITHOUT_FIX: StandInPosition = Object.freeze({permission: true});

let answer: StandInPosition = WITHOUT_FIX;
let permissionAsks = 0;
let positionAsks = 0;

export const GeolocationStandIn = {
  api: {
    requestPermission(): Promise<boolean> {
      permissionAsks += 1;
      return Promise.resolve(answer.permission);
    },
    currentCoordinates(): Promise<Coordinates> {
      positionAsks += 1;
      const {coordinates} = answer;
      return coordinates ? Promise.resolve({...coordinates}) : Promise.reject(new Error('No position'));
    },
  } satisfies GeolocationApi,
  /** Sets what the next asks answer. */
  set(next: StandInPosition): void {
    answer = {...next};
  },
  /** How often the permission and the position were asked since the last reset. */
  asks(): {permission: number; position: number} {
    return {permission: permissionAsks, position: positionAsks};
  },
  reset(): void {
    answer = WITHOUT_FIX;
    permissionAsks = 0;
    positionAsks = 0;
  },
};

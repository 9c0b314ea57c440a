import {pictureBase64, posterFileName} from './posterFile';
import type {AlbumSaveResult, PhotoAlbumApi} from './types';

/** One picture the stand-in took. */
export interface RecordedSave {
  fileName: string;
  /** The length of its Base64 text. */
  base64Length: number;
}

interface StandInState {
  refusesPermission: boolean;
  fails: boolean;
  saves: RecordedSave[];
}

const freshState = (): StandInState => ({refusesPermission: false, fails: false, saves: []});

let state = freshState();

/** Hands a checked picture on (the web offers it as a download); throws when it cannot. */
export type PictureKeeper = (fileName: string, base64: string) => void;

/** An album that records what it is given; `keep` is what the device does with the picture. */
export function standInAlbum(keep?: PictureKeeper): PhotoAlbumApi {
  return {
    async savePicture(dataAddress: string): Promise<AlbumSaveResult> {
      if (state.refusesPermission) {
        return 'permissionRefused';
      }
      const base64 = pictureBase64(dataAddress);
      if (base64 === undefined || state.fails) {
        return 'failed';
      }
      const fileName = posterFileName();
      try {
        keep?.(fileName, base64);
      } catch {
        return 'failed';
      }
      state.saves.push({fileName, base64Length: base64.length});
      return 'saved';
    },
  };
}

/**
 * The album of the web target and of tests without the native libraries: every picture it takes
 * is recorded. A test makes it refuse the permission or fail the save.
 */
export const PhotoAlbumStandIn = {
  album: standInAlbum(),
  /** Every picture taken, oldest first. */
  get saves(): readonly RecordedSave[] {
    return state.saves;
  },
  /** The next saves are refused the permission (or given it again with false). */
  refusePermission(refuse = true): void {
    state.refusesPermission = refuse;
  },
  /** The next saves fail after the permission (or succeed again with false). */
  failSaves(fail = true): void {
    state.fails = fail;
  },
  reset(): void {
    state = freshState();
  },
};

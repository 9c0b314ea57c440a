/** How a save to the photo album ended. */
export type AlbumSaveResult = 'saved' | 'permissionRefused' | 'failed';

/** The photo album as the poster screen calls it. */
export interface PhotoAlbumApi {
  /**
   * Saves a picture given as a Base64 data address ("data:image/jpg;base64,…") to the album.
   * Never rejects: a refused permission and every other failure come back as a result.
   */
  savePicture(dataAddress: string): Promise<AlbumSaveResult>;
}

/** The system back request (the Android back key; Escape in a browser). */
export interface BackKeyApi {
  /**
   * Hears the back request; the newest listener is asked first, and one that answers true has
   * handled it (the ones before it and the navigator's back are not asked).
   */
  listen(handler: () => boolean): {remove(): void};
}

/*
 * Gives the names in app.json a typed export.
 */
import manifest from '../app.json';

export const AppManifest: {name: string; displayName: string} = manifest;

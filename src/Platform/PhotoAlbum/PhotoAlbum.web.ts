import {standInAlbum} from './PhotoAlbumStandIn';
import type {PhotoAlbumApi} from './types';

export type {AlbumSaveResult, PhotoAlbumApi} from './types';

// The few DOM members the download uses (the project is typed without the DOM library).
interface DownloadLink {
  href: string;
  download: string;
  style: Record<string, string>;
  click(): void;
  remove(): void;
}

interface DownloadDocument {
  body: {appendChild(element: DownloadLink): unknown} | null;
  createElement(tagName: 'a'): DownloadLink;
}

/** Offers the picture as a download under our file name; the address is rebuilt from the checked Base64. */
function offerDownload(fileName: string, base64: string): void {
  const doc = (globalThis as {document?: DownloadDocument}).document;
  if (!doc || !doc.body) {
    throw new Error('No page to download from');
  }
  const link = doc.createElement('a');
  link.href = `data:image/jpeg;base64,${base64}`;
  link.download = fileName;
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
}

// A browser has no photo album: the picture is offered as a download, and recorded by the stand-in.
export const PhotoAlbum: PhotoAlbumApi = standInAlbum(offerDownload);

/*
 * Runs the web album save against a fake page that has only what a download link needs. Links made
 * through createElement are collected in `links`, where a test reads the address and name offered.
 * What was recorded is read from PhotoAlbumStandIn, whose state is shared by the module and
 * therefore reset after each test.
 */
import {PhotoAlbum} from '../PhotoAlbum.web';
import {PhotoAlbumStandIn} from '../PhotoAlbumStandIn';

interface FakeLink {
  href: string;
  download: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

const BASE64 = '/9j/4AAQSkZJRgABAQ+/AAAB';

let links: FakeLink[];
/**
 * `document` is typed as optional so that it can be deleted again.
 */
const page = globalThis as {document?: unknown};

beforeEach(() => {
  links = [];
  page.document = {
    body: {appendChild: jest.fn()},
    createElement: () => {
      const link: FakeLink = {href: '', download: '', style: {}, click: jest.fn(), remove: jest.fn()};
      links.push(link);
      return link;
    },
  };
});
afterEach(() => {
  delete page.document;
  PhotoAlbumStandIn.reset();
});

describe('PhotoAlbum (web)', () => {
  it('offers the poster as a download under a name of ours, and records it', async () => {
    await expect(PhotoAlbum.savePicture(`data:image/jpg;base64,${BASE64}`)).resolves.toBe('saved');
    expect(links).toHaveLength(1);
    const [link] = links;
    expect(link.download).toMatch(/^\d+qr\.png$/);
    // The head is written anew, "image/jpg" becoming "image/jpeg", while the payload stays as it
    // was.
    expect(link.href).toBe(`data:image/jpeg;base64,${BASE64}`);
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalledTimes(1);
    // The length counts the Base64 characters, 24 here, not the bytes they decode to.
    expect(PhotoAlbumStandIn.saves).toEqual([{fileName: link.download, base64Length: BASE64.length}]);
  });

  it.each([
    ['refused the permission', () => PhotoAlbumStandIn.refusePermission(), 'permissionRefused'],
    ['made to fail', () => PhotoAlbumStandIn.failSaves(), 'failed'],
  ])('offers nothing when the stand-in is %s', async (_case, script, result) => {
    script();
    await expect(PhotoAlbum.savePicture(`data:image/jpg;base64,${BASE64}`)).resolves.toBe(result);
    expect(links).toEqual([]);
    expect(PhotoAlbumStandIn.saves).toEqual([]);
  });

  // A link with a script address could run it when clicked. Neither address has a picture head, so
  // no link is even created.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a page in Base64', 'data:text/html;base64,PGI+PC9iPg=='],
  ])('never puts %s into the link', async (_case, answer) => {
    await expect(PhotoAlbum.savePicture(answer)).resolves.toBe('failed');
    expect(links).toEqual([]);
  });

  it('fails without a page to download from', async () => {
    delete page.document;
    await expect(PhotoAlbum.savePicture(`data:image/jpg;base64,${BASE64}`)).resolves.toBe('failed');
    // standInAlbum records a picture only after its keeper returns, so a keeper that throws leaves
    // no entry.
    expect(PhotoAlbumStandIn.saves).toEqual([]);
  });
});

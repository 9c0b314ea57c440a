// What a save takes from a poster: its Base64 payload, checked; and a file name of our own.

// The head of a data address of a picture in Base64, and the Base64 text after it.
const PICTURE_HEAD = /^data:image\/[a-z0-9.+-]+;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The Base64 text of a picture's data address (line breaks dropped); none for anything else. */
export function pictureBase64(dataAddress: unknown): string | undefined {
  if (typeof dataAddress !== 'string') {
    return undefined;
  }
  const head = PICTURE_HEAD.exec(dataAddress);
  if (!head) {
    return undefined;
  }
  const payload = dataAddress.slice(head[0].length).replace(/\s+/g, '');
  return BASE64.test(payload) && payload.length % 4 !== 1 ? payload : undefined;
}

let lastStamp = 0;

/**
 * The file a poster is written to: the time in milliseconds and "qr.png". The stamp only grows,
 * so two saves in one millisecond still write two files.
 */
export function posterFileName(now: number = Date.now()): string {
  const stamp = Math.max(Math.floor(now), lastStamp + 1);
  lastStamp = stamp;
  return `${stamp}qr.png`;
}

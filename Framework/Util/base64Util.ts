// Base64 of UTF-8 text, without relying on btoa/atob (absent on older Hermes builds).
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The reverse of ALPHABET: 'A' gives 0 and '/' gives 63. decode looks characters up here only
 * after its pattern check has passed.
 */
const LOOKUP: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating a string yields whole code points, so an emoji arrives as one character and takes
  // four bytes instead of two surrogates of three bytes.
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xf0) {
      cp = ((b & 7) << 18) | ((bytes[i + 1] & 63) << 12) | ((bytes[i + 2] & 63) << 6) | (bytes[i + 3] & 63);
      i += 4;
    } else if (b >= 0xe0) {
      cp = ((b & 15) << 12) | ((bytes[i + 1] & 63) << 6) | (bytes[i + 2] & 63);
      i += 3;
    } else {
      cp = ((b & 31) << 6) | (bytes[i + 1] & 63);
      i += 2;
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}

export const base64Util = {
  encode(text: string): string {
    const bytes = utf8Bytes(String(text ?? ''));
    let out = '';
    // Three bytes become four characters; missing bytes count as zero bits and their characters
    // become '='. "Hi" is 72 and 105, so n is 0x486900 and the result is "SGk=".
    for (let i = 0; i < bytes.length; i += 3) {
      const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
      out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
      out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
    }
    return out;
  },
  /** Gives "" for text that is not Base64. */
  decode(encoded: string): string {
    const clean = String(encoded ?? '')
      .replace(/[\s=]+$/g, '')
      .replace(/\s+/g, '');
    // Trailing '=' is already stripped, so unpadded text is accepted too. One leftover character
    // carries only 6 bits, too few for a byte, hence the length test.
    if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) return '';
    const bytes: number[] = [];
    for (let i = 0; i < clean.length; i += 4) {
      const chunk = clean.slice(i, i + 4);
      // 'A' means zero bits and fills up a short chunk; the length checks below drop the bytes it
      // added. "SGk" is read as "SGkA" and gives just 72 and 105.
      const n = [...chunk.padEnd(4, 'A')].reduce((acc, c) => (acc << 6) | LOOKUP[c], 0);
      bytes.push((n >> 16) & 255);
      if (chunk.length > 2) bytes.push((n >> 8) & 255);
      if (chunk.length > 3) bytes.push(n & 255);
    }
    return utf8Text(bytes);
  },
};

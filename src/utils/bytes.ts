// UTF-8 and Base64 without relying on the engine's TextEncoder/TextDecoder/btoa.

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let c = ch.codePointAt(0)!;
    // Iterating by code point joins valid surrogate pairs, so only a lone surrogate gets here; it
    // is written as U+FFFD.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    // The lead byte's high bits tell the sequence length. U+044F takes the two-byte branch and
    // gives D1 8F.
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Decodes UTF-8; malformed sequences become U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 31;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 15;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 7;
    } else {
      // Stray continuation bytes and the leads C0, C1 and F5 to FF end here, one U+FFFD for each
      // byte.
      out += '\ufffd';
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const n = bytes[i + j];
      // Reading past the end gives undefined, so a cut-off sequence stops here with j still at or
      // below need.
      if (n === undefined || (n & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (n & 63);
    }
    // Besides incomplete sequences, this refuses overlong forms, surrogates and values above
    // U+10FFFF.
    if (
      j <= need ||
      cp > 0x10ffff ||
      (need === 2 && cp < 0x800) ||
      (need === 3 && cp < 0x10000) ||
      (cp >= 0xd800 && cp <= 0xdfff)
    ) {
      out += '\ufffd';
      // Skips the lead and the continuation bytes accepted so far, but not the byte that broke the
      // sequence: E2 82 41 becomes one U+FFFD followed by "A".
      i += Math.max(1, j);
      continue;
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

export function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding and no line breaks. */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Missing bytes count as zero bits here and become "=" below: the single byte 0x61 gives
    // indexes 24 and 16, so "YQ==".
    out += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

export function base64Decode(text: string): Uint8Array {
  // Padding and line breaks go first, so the remaining length alone decides how many bytes come
  // out.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    // Missing places are filled with "A", whose index is 0. "YWI=" leaves three characters, so the
    // third byte is not pushed.
    const n = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(clean[i + k] ?? 'A'));
    const bits = (n[0] << 18) | (n[1] << 12) | (n[2] << 6) | n[3];
    out.push((bits >> 16) & 255);
    if (i + 2 < clean.length) out.push((bits >> 8) & 255);
    if (i + 3 < clean.length) out.push(bits & 255);
  }
  return Uint8Array.from(out);
}

/** Base64 of the UTF-8 bytes of a text (how logins and passwords travel). */
export function base64Utf8(text: string): string {
  return base64Encode(utf8Encode(text));
}

/** The bytes a base64 text holds. */
export function base64ByteCount(text: string): number {
  // Counts from the length without decoding, so the text must be padded and free of line breaks:
  // "YQ==" gives 3 - 2 = 1.
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

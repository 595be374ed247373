// application/x-www-form-urlencoded serialisation as the URL Standard defines it.
// encodeURIComponent differs from it (keeps !'()~, writes %20), so encode by hand.

export type FieldValue = string | number | boolean | null;
/** An ordered record of request fields; undefined fields are left out. */
export type Fields = Record<string, FieldValue | undefined>;

/**
 * Digits, letters and four marks pass as they are. A space is not among them because formEncode
 * has already turned it into a plus, and bytes of 0x80 and above fail, so characters outside ASCII
 * are always escaped.
 */
function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2a || // *
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f // _
  );
}

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        // Joins a surrogate pair into one code point: 0xD83D and 0xDE00 give 0x10000 + 0xF400 +
        // 0x200 = 0x1F600. The extra i++ keeps the second half from being read again as a lone
        // one.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        // A lone surrogate has no UTF-8 form, so U+FFFD takes its place; encodeURIComponent would
        // throw here.
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      // For 0xE9 this gives 0xC3 and 0xA9, which formEncode writes as %C3%A9.
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (byte === 0x20) out += '+';
    else if (isKept(byte)) out += String.fromCharCode(byte);
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export function fieldText(value: FieldValue): string {
  if (value === null) return 'null';
  // JSON also writes NaN and the infinities as null, so the text form agrees with it.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return String(value);
}

/** Serialises the fields in their order as name=value pairs joined by "&". */
export function formEncodeFields(fields: Fields): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    // Skips undefined but not null, which goes out as the text "null".
    if (value === undefined) continue;
    parts.push(formEncode(name) + '=' + formEncode(fieldText(value)));
  }
  return parts.join('&');
}

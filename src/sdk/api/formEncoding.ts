// application/x-www-form-urlencoded serialisation as the URL Standard defines it: a blank becomes
// "+", letters, digits and *-._ stay, every other UTF-8 byte is written %XX. The platform's
// URLSearchParams does exactly that (on phones it is Expo's standard one, not React Native's
// older stand-in); encodeURIComponent does not (it keeps !'()~ and throws on a lone surrogate).

export type FieldValue = string | number | boolean | null;
/** An ordered record of request fields; undefined fields are left out. */
export type Fields = Record<string, FieldValue | undefined>;

export function formEncode(text: string): string {
  // One nameless pair serialises as "=" and the encoded text.
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function fieldText(value: FieldValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return String(value);
}

/** Serialises the fields in their order as name=value pairs joined by "&". */
export function formEncodeFields(fields: Fields): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) pairs.push([name, fieldText(value)]);
  }
  return new URLSearchParams(pairs).toString();
}

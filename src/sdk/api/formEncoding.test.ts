import * as fc from 'fast-check';

import { formEncode, formEncodeFields } from './formEncoding';

// The contract, written out byte by byte from the URL Standard's urlencoded serialiser: a lone
// surrogate is U+FFFD, a blank is "+", *-._ and ASCII letters and digits stay, the rest is %XX.
function standardEncode(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const scalar = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
    for (const byte of utf8(scalar)) {
      if (byte === 0x20) out += '+';
      else if (/[0-9A-Za-z*\-._]/.test(String.fromCharCode(byte))) out += String.fromCharCode(byte);
      else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

function utf8(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

// Texts that reach the edges: the kept marks, the ones encodeURIComponent keeps, separators,
// any UTF-16 unit (lone surrogates included) and characters beyond the first plane.
const unit = fc.oneof(
  fc.constantFrom(' ', '*', '-', '.', '_', '!', "'", '(', ')', '~', '%', '+', '&', '=', '/', '?', '#'),
  fc.integer({ min: 0x20, max: 0x7e }).map((c) => String.fromCharCode(c)),
  fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
  fc.integer({ min: 0x10000, max: 0x10ffff }).map((c) => String.fromCodePoint(c)),
);
const text = fc.string({ unit, maxLength: 24 });

// The phones' URLSearchParams is the one Expo installs at start; the browser's and Node's are
// their own. Each must give the same bytes.
const phoneUrl = jest.requireActual<{ URLSearchParams: typeof URLSearchParams }>('expo/src/winter/url');
const implementations: [string, typeof URLSearchParams][] = [
  ['this engine', globalThis.URLSearchParams],
  ['the phones', phoneUrl.URLSearchParams],
];

describe.each(implementations)('form encoding with the URLSearchParams of %s', (_name, Impl) => {
  const own = globalThis.URLSearchParams;
  beforeAll(() => {
    globalThis.URLSearchParams = Impl;
  });
  afterAll(() => {
    globalThis.URLSearchParams = own;
  });

  it.each([
    ['a b', 'a+b'],
    ['*-._', '*-._'],
    ["!'()~", '%21%27%28%29%7E'],
    ['via:12.9,77.5|', 'via%3A12.9%2C77.5%7C'],
    ['1/2/2027', '1%2F2%2F2027'],
    ['€𝄞', '%E2%82%AC%F0%9D%84%9E'],
    ['\ud800x\udfff', '%EF%BF%BDx%EF%BF%BD'],
    ['', ''],
  ])('%j → %s', (input, expected) => {
    expect(formEncode(input)).toBe(expected);
  });

  it('matches the standard on 20,000 random texts', () => {
    fc.assert(
      fc.property(text, (input) => formEncode(input) === standardEncode(input)),
      { numRuns: 20_000 },
    );
  });

  it('keeps the fields in their order, leaves out undefined and writes values as text', () => {
    expect(
      formEncodeFields({
        TripID: 123,
        Date: '1/2/2027',
        All: true,
        None: null,
        Skip: undefined,
        'a b': 'x&y',
      }),
    ).toBe('TripID=123&Date=1%2F2%2F2027&All=true&None=null&a+b=x%26y');
  });
});

/*
 * Tables of inputs and expected results pin how each reader narrows an unknown value, with
 * undefined standing for a refused one.
 */
import {
  readId,
  readList,
  readMessage,
  readNumber,
  readOptionalText,
  readRecord,
  readRecords,
  readText,
} from './answers';

describe('answer readers', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [null, undefined],
    [[{ a: 1 }], undefined],
    ['x', undefined],
  ])('readRecord(%j)', (value, expected) => {
    expect(readRecord(value)).toEqual(expected);
  });

  it.each([
    [
      [null, { a: 1 }, 'x', 3, [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[], []],
    [{ Message: 'none' }, undefined],
    [null, undefined],
  ])('readRecords(%j)', (value, expected) => {
    expect(readRecords(value)).toEqual(expected);
  });

  // The null row is dropped by readRecords before the callback runs, so `row.id` is read on
  // objects only; the row with id 'x' reaches the callback and is refused there.
  it('readList drops the rows the narrowing refuses', () => {
    expect(
      readList([{ id: 1 }, { id: 'x' }, null], (row) => (typeof row.id === 'number' ? row.id : undefined)),
    ).toEqual([1]);
  });

  it.each([
    ['text', 'text'],
    [12, '12'],
    [0, '0'],
    [NaN, 'fb'],
    [null, 'fb'],
    [undefined, 'fb'],
    [{ a: 1 }, 'fb'],
    [['x'], 'fb'],
    [true, 'fb'],
  ])('readText(%j) with a fallback', (value, expected) => {
    expect(readText(value, 'fb')).toBe(expected);
    // 'fb' doubles as the marker for "not readable", so no row may use it as a real input text.
    expect(readOptionalText(value)).toBe(expected === 'fb' ? undefined : expected);
  });

  // The pattern decides before Number does: '4e2' would convert to 400 and '' to 0, yet both are
  // refused.
  it.each([
    [5, 5],
    ['42', 42],
    [' -1.5 ', -1.5],
    ['4e2', undefined],
    ['', undefined],
    ['12abc', undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('readNumber(%j)', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
    expect(readNumber(value, -7)).toBe(expected ?? -7);
  });

  it.each([
    ['T-1', 'T-1'],
    [7, 7],
    [NaN, undefined],
    [{}, undefined],
  ])('readId(%j)', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  // An empty `Message` falls through to `Value`, and the number 5 is not turned into text as
  // readText would do.
  it.each([
    [{ Message: 'Denied' }, 'Denied'],
    [{ Value: 'Locked' }, 'Locked'],
    [{ Message: '', Value: 'Locked' }, 'Locked'],
    [{ Value: '' }, undefined],
    [{ Message: '   ' }, undefined],
    [{ Message: 5 }, undefined],
    [['Denied'], undefined],
    ['Denied', undefined],
  ])('readMessage(%j)', (value, expected) => {
    expect(readMessage(value)).toBe(expected);
  });
});

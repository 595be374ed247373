/*
 * Pins where chunkIdList cuts a list and which entries idCount counts, with budgets small enough
 * to check by hand.
 */
import { chunkIdList, idCount } from './idChunks';

describe('chunkIdList', () => {
  // With budget 7, "11,22" costs 2 + 3 + 2 = 7 and just fits; adding 33 would make 12, so it opens
  // the next piece.
  it.each([
    ['a list that fits stays one piece, unchanged', '1, 2,3', 100, ['1, 2,3']],
    ['pieces keep the list’s own separator (a comma counts as %2C)', '11,22,33,44', 7, ['11,22', '33,44']],
    ['comma and blank count as their encoded form (%2C+)', '11, 22, 33', 8, ['11, 22', '33']],
    ['an id longer than the budget goes alone', '1,123456789,2', 5, ['1', '123456789', '2']],
    ['empty entries are dropped when splitting', '1,,2,,3', 5, ['1,2', '3']],
    [
      'an id that needs encoding counts its encoded length (%C3%A91)',
      '\u00e91,\u00e92',
      7,
      ['\u00e91', '\u00e92'],
    ],
  ])('%s', (_name, list, budget, pieces) => {
    expect(chunkIdList(list, budget)).toEqual(pieces);
  });
});

// "1,, 2," splits into four entries, two of them blank, hence 2.
describe('idCount', () => {
  it.each([
    ['ids joined by commas', '1,2,3', 3],
    ['ids joined by comma and blank', '100100, 100101', 2],
    ['empty entries name nobody', '1,, 2,', 2],
    ['an empty list', '', 0],
  ])('%s', (_name, list, count) => {
    expect(idCount(list)).toBe(count);
  });
});

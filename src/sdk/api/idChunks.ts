import { formEncode } from './formEncoding';

// Gateways refuse long addresses (many at 8 KB, some far shorter). An id list is
// sent in pieces whose encoded form stays under this many characters, which
// leaves room for the key, the session id and the other fields in a 4 KB query.
export const ID_LIST_QUERY_BUDGET = 3000;

// Characters the form encoding writes as they are: an id made only of them costs its own length,
// so a team of thousands of plain ids is measured without encoding each one.
const KEPT_AS_IS = /^[0-9A-Za-z*._-]*$/;

function encodedLength(text: string): number {
  return KEPT_AS_IS.test(text) ? text.length : formEncode(text).length;
}

/**
 * Splits an id list text ("1,2,3" or "1, 2, 3") into pieces, each joined the
 * same way, whose query-encoded length stays within the budget. The ids keep
 * their order; a list that fits is one piece, unchanged.
 */
export function chunkIdList(list: string, budget: number = ID_LIST_QUERY_BUDGET): string[] {
  if (encodedLength(list) <= budget) return [list];
  const separator = list.includes(', ') ? ', ' : ',';
  const ids = list
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const separatorLength = encodedLength(separator);
  const pieces: string[] = [];
  let current: string[] = [];
  let length = 0;
  for (const id of ids) {
    const idLength = encodedLength(id);
    const added = current.length === 0 ? idLength : separatorLength + idLength;
    if (current.length > 0 && length + added > budget) {
      pieces.push(current.join(separator));
      current = [];
      length = 0;
    }
    length += current.length === 0 ? idLength : separatorLength + idLength;
    current.push(id);
  }
  if (current.length > 0) pieces.push(current.join(separator));
  return pieces;
}

/** How many ids an id list text ("1,2,3" or "1, 2, 3") names; blanks between commas name none. */
export function idCount(list: string): number {
  return list.split(',').filter((id) => id.trim() !== '').length;
}

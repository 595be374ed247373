import { formEncode } from './formEncoding';

// Gateways refuse long addresses (many at 8 KB, some far shorter). An id list is
// sent in pieces whose encoded form stays under this many characters, which
// leaves room for the key, the session id and the other fields in a 4 KB query.
export const ID_LIST_QUERY_BUDGET = 3000;

/**
 * Splits an id list text ("1,2,3" or "1, 2, 3") into pieces, each joined the
 * same way, whose query-encoded length stays within the budget. The ids keep
 * their order; a list that fits is one piece, unchanged.
 */
export function chunkIdList(list: string, budget: number = ID_LIST_QUERY_BUDGET): string[] {
  if (formEncode(list).length <= budget) return [list];
  const separator = list.includes(', ') ? ', ' : ',';
  const ids = list
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const separatorLength = formEncode(separator).length;
  const pieces: string[] = [];
  let current: string[] = [];
  let length = 0;
  for (const id of ids) {
    const idLength = formEncode(id).length;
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

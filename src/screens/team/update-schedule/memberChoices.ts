// The member chooser's order: the chosen members in the order chosen, then everyone else in list
// order. Built so that a tick makes no new rows for the whole team: every row is the list's own
// entry for that member, made once per list.
import type { MemberRecord } from '../shared/teamMembers';

export type MemberChoice = { member: MemberRecord; key: string; id: number };

const idOf = (member: MemberRecord): number => Number(member.AssociateID);

/** One entry per member, keyed by id; a list may hold a member twice, the count keeps them apart. */
export function choiceEntries(members: readonly MemberRecord[]): MemberChoice[] {
  const seen = new Map<number, number>();
  return members.map((member) => {
    const id = idOf(member);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { member, id, key: n === 0 ? String(id) : `${id}-${n}` };
  });
}

/**
 * The rows in the order shown. A chosen member's row is its entry among the others, so ticking it
 * moves that row rather than drawing a new one.
 */
export function memberChoices(
  chosen: readonly MemberRecord[],
  entries: readonly MemberChoice[],
): MemberChoice[] {
  if (chosen.length === 0) return entries as MemberChoice[];
  const chosenIds = new Set(chosen.map(idOf));
  const entryOf = new Map<MemberRecord, MemberChoice>();
  for (const entry of entries) if (chosenIds.has(entry.id)) entryOf.set(entry.member, entry);
  const used = new Set<string>();
  const rows: MemberChoice[] = chosen.map((member) => {
    const entry = entryOf.get(member);
    if (entry && !used.has(entry.key)) {
      used.add(entry.key);
      return entry;
    }
    // Not from the list, or chosen twice: a row of its own.
    let key = entry?.key ?? String(idOf(member));
    while (used.has(key)) key = `${key}+`;
    used.add(key);
    return { member, id: idOf(member), key };
  });
  for (const entry of entries) if (!chosenIds.has(entry.id)) rows.push(entry);
  return rows;
}

/** The same rows in the same order. */
function sameRows(a: readonly MemberChoice[], b: readonly MemberChoice[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

/** Hands back the rows it gave last while a new build holds the same rows in the same order. */
export function rowsKeeper(): (rows: MemberChoice[]) => MemberChoice[] {
  let last: MemberChoice[] = [];
  return (rows) => {
    if (!sameRows(last, rows)) last = rows;
    return last;
  };
}

// The member chooser's order: the chosen members in the order chosen, then everyone else in list
// order. Built so that a tick makes no new rows for the whole team: the unchosen rows are the
// list's own entries, made once per list.
import type { MemberRecord } from '../shared/teamMembers';

export type MemberChoice = { member: MemberRecord; key: string };

const idOf = (member: MemberRecord): number => Number(member.AssociateID);

/** One entry per member, keyed by id; a list may hold a member twice, the count keeps them apart. */
export function choiceEntries(members: readonly MemberRecord[]): MemberChoice[] {
  const seen = new Map<number, number>();
  return members.map((member) => {
    const id = idOf(member);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { member, key: n === 0 ? String(id) : `${id}-${n}` };
  });
}

/**
 * The rows in the order shown. A chosen member keeps the key it has among the others, so its row
 * moves rather than being drawn anew.
 */
export function memberChoices(
  chosen: readonly MemberRecord[],
  entries: readonly MemberChoice[],
): MemberChoice[] {
  if (chosen.length === 0) return entries as MemberChoice[];
  const chosenIds = new Set(chosen.map(idOf));
  const keyOf = new Map<MemberRecord, string>();
  for (const entry of entries) if (chosenIds.has(idOf(entry.member))) keyOf.set(entry.member, entry.key);
  const used = new Set<string>();
  const rows: MemberChoice[] = chosen.map((member) => {
    let key = keyOf.get(member) ?? String(idOf(member));
    while (used.has(key)) key = `${key}+`;
    used.add(key);
    return { member, key };
  });
  for (const entry of entries) if (!chosenIds.has(idOf(entry.member))) rows.push(entry);
  return rows;
}

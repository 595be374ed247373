import type { TeamMember } from '@/sdk/records';

/** A member record as handed between the team screens; only the naming fields are relied on. */
export type MemberRecord = Pick<TeamMember, 'AssociateID' | 'AssociateName'> & Partial<TeamMember>;

/** Ids are numbers on the wire; compare them as numbers whatever form they came in. */
export function sameAssociate(a: { AssociateID: unknown }, b: { AssociateID: unknown }): boolean {
  return Number(a.AssociateID) === Number(b.AssociateID);
}

/**
 * One locale-aware collator for every name comparison of the team screens: `localeCompare` without
 * a shared collator sets one up per comparison, which is what made sorting thousands slow. Setting
 * it up still takes a few milliseconds, so it is made on first use (or while a load waits for the
 * network, see `warmNameCollator`) rather than while the screen's code is loaded.
 */
let collator: Intl.Collator | undefined;

export function nameCollator(): Intl.Collator {
  collator ??= new Intl.Collator();
  return collator;
}

/** Sets the collator up in a moment of its own, off the way of whatever runs now. */
export function warmNameCollator(): void {
  if (!collator) setTimeout(nameCollator, 0);
}

// Code fetched ahead of its first use (see the start's screen-code prefetch) arrives while the app
// has nothing to do: the collator is set up then, in the browser's idle time.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => nameCollator());

/** The member records of an outside list, dropping anything that names no member. */
export function memberRecords(value: unknown): MemberRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is MemberRecord =>
      typeof row === 'object' &&
      row !== null &&
      'AssociateID' in row &&
      (row as MemberRecord).AssociateID != null,
  );
}

/**
 * Each member once, at its first place: a functional list stored by an older version may hold a
 * member twice, and a member must be neither offered nor sent twice.
 */
export function uniqueMembers<T extends { AssociateID: unknown }>(members: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const member of members) {
    const n = Number(member.AssociateID);
    const key = Number.isNaN(n) ? `t:${String(member.AssociateID)}` : `n:${n}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(member);
  }
  return kept;
}

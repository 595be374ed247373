// The entries of a member's options menu, built from the tab and the roster's state.
import { isFlagSet, ROSTER_UNBLOCKED, type TeamMember } from '@/sdk/records';
import { Util } from '@/sdk/util/Util';
import type { MenuEntry } from './OptionsSheet';

/** What each entry does for the member the menu was opened for. */
export type MenuActions = {
  updateSchedule: () => void;
  raiseRequest: () => void;
  unblockRoster: () => void;
  moveToFunctionalTeam: () => void;
  moveToCoreTeam: () => void;
};

/** The menu's entries, in order: Unblock only for a blocked roster; the move towards the other tab. */
export function menuEntries(onCore: boolean, blocked: unknown, actions: MenuActions): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: 'Update Schedule', action: actions.updateSchedule },
    { name: 'Raise Request', action: actions.raiseRequest },
  ];
  if (isFlagSet(blocked)) entries.push({ name: 'Unblock Roster', action: actions.unblockRoster });
  entries.push(
    onCore
      ? { name: 'Move to Functional Team', action: actions.moveToFunctionalTeam }
      : { name: 'Move to Core Team', action: actions.moveToCoreTeam },
  );
  return entries;
}

/** The name above the entries. */
export function menuTitle(member: Pick<TeamMember, 'AssociateName'> & { EmpName?: unknown }): string {
  const name = typeof member.AssociateName === 'string' ? member.AssociateName : member.EmpName;
  return Util.ucwords((typeof name === 'string' ? name : '').trim());
}

/** The tab's member behind a card: the record whose id, as text, is the card's key. */
export function cardMember(members: readonly TeamMember[], key: string): TeamMember | undefined {
  return members.find((m) => String(m.AssociateID) === key);
}

/** What an unblock answer asks of the screen: reload, show a refusal, report no answer, or nothing. */
export type UnblockOutcome =
  { kind: 'unblocked' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' } | { kind: 'silent' };

export function unblockOutcome(answer: unknown): UnblockOutcome {
  if (answer === undefined || answer === null) return { kind: 'noAnswer' };
  const value: unknown = typeof answer === 'object' ? (answer as { Value?: unknown }).Value : undefined;
  if (value === ROSTER_UNBLOCKED) return { kind: 'unblocked' };
  if (typeof value === 'string' && value !== '') return { kind: 'refused', message: value };
  return { kind: 'silent' };
}

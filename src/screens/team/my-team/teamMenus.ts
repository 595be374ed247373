// The entries of a member's options menu, built from the tab and the roster's state.
import { isFlagSet, type TeamMember } from '@/sdk/records';
import { Util } from '@/sdk/util/Util';
import { sameAssociate } from '../shared/teamMembers';
import type { MenuEntry } from './OptionsSheet';

/** What each entry does for the member the menu was opened for. */
export type MenuActions = {
  updateSchedule: () => void;
  raiseRequest: () => void;
  unblockRoster: () => void;
  moveToFunctionalTeam: () => void;
  moveToCoreTeam: () => void;
};

/**
 * The menu's entries, in order: Unblock only for a blocked roster; the move towards the other tab.
 * On CORE the move is offered only to a member not yet functional: the header's menu is the lead's
 * own, and the lead stays on CORE after moving, so it would otherwise offer the same move again.
 */
export function menuEntries(
  onCore: boolean,
  blocked: unknown,
  actions: MenuActions,
  alreadyFunctional = false,
): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: 'Update Schedule', action: actions.updateSchedule },
    { name: 'Raise Request', action: actions.raiseRequest },
  ];
  if (isFlagSet(blocked)) entries.push({ name: 'Unblock Roster', action: actions.unblockRoster });
  if (!onCore) entries.push({ name: 'Move to Core Team', action: actions.moveToCoreTeam });
  else if (!alreadyFunctional)
    entries.push({ name: 'Move to Functional Team', action: actions.moveToFunctionalTeam });
  return entries;
}

/** The member stands in the functional list; a stored id and a loaded one may differ in type. */
export function isFunctionalMember(
  member: { AssociateID: unknown },
  functional: readonly { AssociateID: unknown }[],
): boolean {
  return functional.some((entry) => sameAssociate(entry, member));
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

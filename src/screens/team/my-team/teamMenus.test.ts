/*
 * Checks the options menu as pure data: which entries a tab and roster state give, which callback
 * each one carries, the title above them, and the lookup from a card's key back to its member.
 * Nothing is rendered. The callbacks are mocks compared by identity and never called, so the cases
 * depend on their inputs alone.
 */
import type { TeamMember } from '@/sdk/records';
import { cardMember, isFunctionalMember, menuEntries, menuTitle, type MenuActions } from './teamMenus';

describe('options menu', () => {
  const actions = (): MenuActions => ({
    updateSchedule: jest.fn(),
    raiseRequest: jest.fn(),
    unblockRoster: jest.fn(),
    moveToFunctionalTeam: jest.fn(),
    moveToCoreTeam: jest.fn(),
  });

  // The member already functional matters on CORE only: the header's menu is the lead's own there.
  it.each<[string, boolean, unknown, boolean, string[]]>([
    [
      'core, roster free',
      true,
      undefined,
      false,
      ['Update Schedule', 'Raise Request', 'Move to Functional Team'],
    ],
    ['core, the lead already functional', true, undefined, true, ['Update Schedule', 'Raise Request']],
    [
      'core, roster blocked',
      true,
      1,
      false,
      ['Update Schedule', 'Raise Request', 'Unblock Roster', 'Move to Functional Team'],
    ],
    [
      'functional, roster blocked',
      false,
      true,
      true,
      ['Update Schedule', 'Raise Request', 'Unblock Roster', 'Move to Core Team'],
    ],
    ['functional, flag off', false, 0, true, ['Update Schedule', 'Raise Request', 'Move to Core Team']],
  ])('%s', (_name, onCore, blocked, functional, names) => {
    // Comparing the whole name list fixes the order too: a missing, extra or moved entry fails the
    // case.
    expect(menuEntries(onCore, blocked, actions(), functional).map((e) => e.name)).toEqual(names);
  });

  // Ids match across types here: 100100 and '100100' are the same associate, unlike the strict id
  // sets in teamRules.
  it.each<[string, unknown, unknown[], boolean]>([
    ['listed with the same id', 100100, [{ AssociateID: 3 }, { AssociateID: 100100 }], true],
    ['listed with the id as text', 100100, [{ AssociateID: '100100' }], true],
    ['not listed', 100100, [{ AssociateID: 3 }], false],
    ['an empty list', 100100, [], false],
  ])('a member %s is functional: %p', (_name, id, functional, expected) => {
    expect(isFunctionalMember({ AssociateID: id }, functional as { AssociateID: unknown }[])).toBe(expected);
  });

  it('each entry runs its own action', () => {
    const run = actions();
    // Blocked is true so that Unblock Roster appears, and alreadyFunctional keeps its default of
    // false, without which CORE would offer no move.
    const byName = (onCore: boolean) =>
      Object.fromEntries(menuEntries(onCore, true, run).map((e) => [e.name, e.action]));
    const core = byName(true);
    const functional = byName(false);
    expect(core['Update Schedule']).toBe(run.updateSchedule);
    expect(core['Raise Request']).toBe(run.raiseRequest);
    expect(core['Unblock Roster']).toBe(run.unblockRoster);
    expect(core['Move to Functional Team']).toBe(run.moveToFunctionalTeam);
    expect(functional['Move to Core Team']).toBe(run.moveToCoreTeam);
  });

  // A string AssociateName wins; EmpName is read only when it is not a string.
  it.each<[string, { AssociateName?: unknown; EmpName?: unknown }, string]>([
    ['the member name, trimmed, words capitalised', { AssociateName: ' sneha iyer ' }, 'Sneha Iyer'],
    ['the profile name when there is no member name', { EmpName: 'kavitha nair' }, 'Kavitha Nair'],
    ['nothing to name', {}, ''],
  ])('menu title: %s', (_name, member, title) => {
    expect(menuTitle(member as TeamMember)).toBe(title);
  });

  it('finds the tab member of a card by its id as text', () => {
    // Both '7' and 7 read as '7' in text, so the first of them in list order, index 1, is the one
    // found.
    const members = [{ AssociateID: 3 }, { AssociateID: '7' }, { AssociateID: 7 }] as unknown as TeamMember[];
    expect(cardMember(members, '7')).toBe(members[1]);
    expect(cardMember(members, '9')).toBeUndefined();
  });
});

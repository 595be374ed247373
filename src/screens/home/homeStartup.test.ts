/*
 * Runs loadProfile against the real Storage module and a scripted network answer. Each row fills
 * the store, scripts at most one answer, and then checks the returned result, the profile and team
 * left behind, and the number of requests. Looking at the store as well as the result matters
 * because the function both returns the profile and writes it.
 */
import type { TeamMember, UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { json, networkError, scriptFetch, type Answer, type FetchScript } from '@test/support/fetchScript';
import { loadProfile, type StartupResult } from './homeStartup';
import { EMPLOYEE } from '@test/support/profiles';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const me = EMPLOYEE;
/**
 * Differs from the fetched row by name alone, so a result shows whether it came from the store or
 * from the answer.
 */
const stored = { ...me, EmpName: 'Stored Name' };
const lead = { ...me, ISSpoc: 1 };
/**
 * Only AssociateID and the name change; EmployeeID stays that of the signed-in employee. A member
 * with id 7 therefore does not name itself, which is what the search among several rows relies on.
 */
const member = (id: number, name: string) => ({ ...me, AssociateID: id, EmpName: name });
/**
 * The self-naming row sits second, so code that simply took the first row would fail.
 */
const team = [member(7, 'Member One'), lead, member(9, 'Member Two')];
const storedTeam: TeamMember[] = [member(12, 'Old Member')];

/**
 * A row without an answer scripts no reply, and a row without stored or storedTeam leaves that
 * entry unwritten.
 */
type Row = {
  stored?: UserProfile;
  storedTeam?: TeamMember[];
  refreshUser: boolean;
  answer?: Answer;
  result: StartupResult;
  /** What the store holds afterwards. */
  profile: UserProfile | undefined;
  /**
   * Undefined means that no team may be in the store afterwards, not that the check is skipped.
   */
  associates: TeamMember[] | undefined;
};

const table: [string, Row][] = [
  [
    'three rows, the second naming itself: a SPOC keeps all three as the team',
    {
      stored,
      refreshUser: true,
      answer: json(team),
      result: { kind: 'ready', profile: lead, associateIds: [7, 41, 9] },
      profile: lead,
      associates: team,
    },
  ],
  [
    'the same rows for an employee who is no SPOC: no team is stored',
    {
      stored,
      refreshUser: true,
      answer: json([member(7, 'Member One'), me, member(9, 'Member Two')]),
      result: { kind: 'ready', profile: me },
      profile: me,
      associates: undefined,
    },
  ],
  [
    'a single row is the profile even when its ids differ',
    {
      refreshUser: true,
      answer: json([member(7, 'Only Row')]),
      result: { kind: 'ready', profile: member(7, 'Only Row') },
      profile: member(7, 'Only Row'),
      associates: undefined,
    },
  ],
  [
    'several rows, none naming itself: the stored profile',
    {
      stored,
      refreshUser: true,
      answer: json([member(7, 'A'), member(9, 'B')]),
      result: { kind: 'fallback', profile: stored },
      profile: stored,
      associates: undefined,
    },
  ],
  [
    'an empty answer: the stored profile',
    {
      stored,
      refreshUser: true,
      answer: json([]),
      result: { kind: 'fallback', profile: stored },
      profile: stored,
      associates: undefined,
    },
  ],
  [
    'a failed call: the stored profile',
    {
      stored,
      refreshUser: true,
      answer: networkError(),
      result: { kind: 'fallback', profile: stored },
      profile: stored,
      associates: undefined,
    },
  ],
  [
    'an employee who has left: nothing stays',
    {
      stored,
      storedTeam,
      refreshUser: true,
      answer: json([{ ...me, Attrited: true }]),
      result: { kind: 'attrited' },
      profile: undefined,
      associates: undefined,
    },
  ],
  [
    'no refresh: the stored profile and, for a SPOC, the stored team',
    {
      stored: lead,
      storedTeam,
      refreshUser: false,
      result: { kind: 'ready', profile: lead, associateIds: [12] },
      profile: lead,
      associates: storedTeam,
    },
  ],
  [
    'no refresh, a SPOC without a stored team: the stored profile as it is',
    {
      stored: lead,
      refreshUser: false,
      result: { kind: 'fallback', profile: lead },
      profile: lead,
      associates: undefined,
    },
  ],
  [
    'no refresh and nothing stored',
    {
      refreshUser: false,
      result: { kind: 'fallback', profile: undefined },
      profile: undefined,
      associates: undefined,
    },
  ],
];

let fetchScript: FetchScript | undefined;

// The session key goes in after the clear, so each row starts from the same store: one session and
// no profile or team.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
});

// The optional call covers a test that stops before its script is installed.
afterEach(() => fetchScript?.restore());

describe('loadProfile', () => {
  it.each(table)('%s', async (_case, row) => {
    if (row.stored) await Storage.setUserProfile(row.stored);
    if (row.storedTeam) await Storage.setAssociates(row.storedTeam);
    // Keyed by endpoint; the rows without a refresh get an empty script because they should send
    // nothing.
    fetchScript = scriptFetch(row.answer ? { 'EmployeeDetails/GetEmployeeDetails': row.answer } : {});

    expect(await loadProfile(row.refreshUser)).toEqual(row.result);
    expect(await Storage.getUserProfile()).toEqual(row.profile);
    expect(await Storage.getAssociates()).toEqual(row.associates);
    // One request per refresh, even in the network error row, so a failed call is not repeated.
    // Without a refresh the endpoint must stay untouched.
    expect(fetchScript.requestsTo('EmployeeDetails/GetEmployeeDetails')).toHaveLength(
      row.refreshUser ? 1 : 0,
    );
  });
});

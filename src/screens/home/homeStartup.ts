import { EmployeeDetailsAPI } from '@/sdk/api/EmployeeDetailsAPI';
import { isFlagSet, type TeamMember, type UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';

/** How Home's start finds the profile. */
export type StartupResult =
  /** The employee has left: the store is cleared, and Home hands over to sign-in. */
  | { kind: 'attrited' }
  /** `associateIds` only for a SPOC, whose team list was stored again. */
  | { kind: 'ready'; profile: UserProfile; associateIds?: number[] }
  /** Something failed on the way: Home works from the stored profile, if any. */
  | { kind: 'fallback'; profile: UserProfile | undefined };

/** The signed-in employee's own row: the one naming itself when there are several, else the only one. */
function ownRecord<T extends { EmployeeID?: unknown; AssociateID?: unknown }>(
  rows: readonly T[],
): T | undefined {
  if (rows.length > 1) {
    return rows.find(
      (row) => row.EmployeeID !== undefined && Number(row.EmployeeID) === Number(row.AssociateID),
    );
  }
  return rows[0];
}

async function fromStore(): Promise<StartupResult> {
  return { kind: 'fallback', profile: await Storage.getUserProfile() };
}

/** The profile (fetched anew when `refreshUser`) and, for a SPOC, the team's ids. */
export async function loadProfile(refreshUser: boolean): Promise<StartupResult> {
  try {
    return await profileSteps(refreshUser);
  } catch {
    return fromStore();
  }
}

async function profileSteps(refreshUser: boolean): Promise<StartupResult> {
  // Writes below belong to this session: after a sign-out they are refused.
  const session = Storage.session();
  let profile: UserProfile | undefined = await Storage.getUserProfile();
  let associates: TeamMember[] | undefined = await Storage.getAssociates();

  if (refreshUser) {
    const answer = await EmployeeDetailsAPI.get();
    if (!Array.isArray(answer) || answer.length === 0) return fromStore();
    const rows = answer;
    const own = ownRecord(rows);
    if (!own) return fromStore();
    if (isFlagSet(own.Attrited)) {
      // Nothing of theirs stays on the phone, not even for Login.
      await Storage.clear();
      return { kind: 'attrited' };
    }
    await Storage.setUserProfile(own, session);
    profile = own;
    associates = rows;
  }
  if (!profile) return fromStore();
  if (!isFlagSet(profile.ISSpoc)) return { kind: 'ready', profile };
  if (!associates) return fromStore();
  await Storage.setAssociates(associates, session);
  return { kind: 'ready', profile, associateIds: associates.map((row) => row.AssociateID) };
}

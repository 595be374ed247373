// Moves into the functional list that never add a member twice.
import type { TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { sameAssociate } from './teamMembers';

/**
 * Appends the member unless the stored list holds it already (a menu drawn from an older load
 * may still offer the move). True when the list holds the member afterwards.
 */
export async function addFunctionalAssociateOnce(member: TeamMember): Promise<boolean> {
  const rows = await Storage.getFunctionalAssociates();
  if (rows === undefined) return false;
  if (rows.some((row) => sameAssociate(row, member))) return true;
  return Storage.addFunctionalAssociate(member);
}

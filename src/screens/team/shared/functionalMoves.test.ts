/*
 * Checks that repeated moves leave each member in the stored functional list once, even when an id
 * arrives as text.
 */
import type { TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { addFunctionalAssociateOnce } from './functionalMoves';

const lead = { EmployeeID: 100100, AssociateID: 100100, AssociateName: 'Kavitha Nair' } as TeamMember;
/**
 * Shares its `EmployeeID` with `lead`, so only `AssociateID` tells the two apart.
 */
const member = { EmployeeID: 100100, AssociateID: 100101, AssociateName: 'Rahul Verma' } as TeamMember;

// Each run starts without rows left by an earlier one.
beforeEach(() => Storage.clear());

it('adds a member once however often the move runs', async () => {
  await expect(addFunctionalAssociateOnce(lead)).resolves.toBe(true);
  await expect(
    addFunctionalAssociateOnce({ ...lead, AssociateID: '100100' } as unknown as TeamMember),
  ).resolves.toBe(true);
  await addFunctionalAssociateOnce(member);
  await addFunctionalAssociateOnce(lead);
  expect((await Storage.getFunctionalAssociates())?.map((row) => row.AssociateID)).toEqual([100100, 100101]);
});

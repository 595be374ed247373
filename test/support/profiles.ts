import type { UserProfile } from '@/sdk/records';

/** A signed-in employee who is not a team lead, as the employee-details answer gives it. */
export const EMPLOYEE: UserProfile = {
  EmployeeID: 41,
  AssociateID: 41,
  AssociateName: 'Ravi Kumar',
  EmpName: 'Ravi Kumar',
  ISSpoc: 0,
  FacilityID: 3,
  FacilityName: 'Whitefield',
  Address: '',
  Coordinates: '12.9,77.7',
  MobileNo: '9000000041',
  HelpDeskNo: '8040001111',
  TransportAvail: 1,
  Attrited: 0,
};

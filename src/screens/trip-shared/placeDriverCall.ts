import { CallAPI, type CallAnswer } from '@/sdk/api/CallAPI';
import { Storage } from '@/sdk/storage/Storage';

/** Asks the call service to connect the employee's phone with the driver's; undefined when it failed. */
export async function placeDriverCall(driverContactNo: string): Promise<CallAnswer | undefined> {
  const profile = await Storage.getUserProfile();
  return CallAPI.placeCall(`+91${profile?.MobileNo ?? ''}`, `+91${driverContactNo}`);
}

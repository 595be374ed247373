import { readRecord, readText } from '@/sdk/api/answers';
import { CallAPI } from '@/sdk/api/CallAPI';
import { Storage } from '@/sdk/storage/Storage';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';

/**
 * Asks the call service to connect the employee's phone with the driver's and says how it went.
 * Never rejects: every outcome is a message for the snackbar.
 */
export async function callDriver(driverContactNo: string): Promise<SnackBarOptions> {
  const profile = await Storage.getUserProfile();
  const answer = await CallAPI.placeCall(`+91${readText(profile?.MobileNo)}`, `+91${driverContactNo}`);
  // An error answer is handed on only when it says why the call was not set up.
  if (answer === undefined) return { msg: 'Network Error!!!' };
  const record = readRecord(answer);
  if (record && 'error' in record) {
    return { msg: "Can't connect, Driver has DND active" };
  }
  return { msg: 'Call request placed succesfully', isError: false };
}

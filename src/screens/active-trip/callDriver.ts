import { CallAPI } from '../../sdk/api/CallAPI';
import { Storage } from '../../sdk/storage/Storage';
import type { SnackBarOptions } from '../../sdk/ui-kit/ShellContext';

function digits(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Asks the call service to connect the employee's phone with the driver's and says how it went.
 * Never rejects: every outcome is a message for the snackbar.
 */
export async function callDriver(driverContactNo: string | null | undefined): Promise<SnackBarOptions> {
  try {
    const profile = await Storage.getUserProfile();
    const answer = await CallAPI.connect(`+91${digits(profile?.MobileNo)}`, `+91${digits(driverContactNo)}`);
    if (typeof answer === 'object' && answer !== null && 'error' in answer) {
      return { msg: "Can't connect, Driver has DND active" };
    }
    return { msg: 'Call request placed succesfully', isError: false };
  } catch {
    return { msg: 'Network Error!!!' };
  }
}

import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { placeDriverCall } from '@/screens/trip-shared/placeDriverCall';

/**
 * Asks the call service to connect the employee's phone with the driver's and says how it went.
 * Never rejects: every outcome is a message for the snackbar.
 */
export async function callDriver(driverContactNo: string): Promise<SnackBarOptions> {
  const answer = await placeDriverCall(driverContactNo);
  // An error answer is handed on only when it says why the call was not set up.
  if (answer === undefined) return { msg: 'Network Error!!!' };
  if ('error' in answer) {
    return { msg: "Can't connect, Driver has DND active" };
  }
  return { msg: 'Call request placed succesfully', isError: false };
}
